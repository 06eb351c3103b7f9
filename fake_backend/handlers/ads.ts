import { http } from 'msw';
import { fakeAsset, fakeData, requestLanguage } from '../http';

const adCategories = [
  { id: 11, en: 'Cars', ar: 'سيارات' },
  { id: 12, en: 'Real estate', ar: 'عقارات' },
  { id: 13, en: 'Jobs', ar: 'وظائف' },
];

export const adsHandlers = [
  http.get('*/api/ads/get-categories', ({ request }) => {
    const lang = requestLanguage(request);
    return fakeData(
      adCategories.map((c) => ({ id: c.id, name: c[lang], image_url: fakeAsset(request, 'social_web.svg') })),
    );
  }),
];
