import { http } from 'msw';
import { fakeAsset, fakeData, requestLanguage } from '../http';

const categories = [
  { id: 1, en: 'Home maintenance', ar: 'صيانة منزلية' },
  { id: 2, en: 'Electricians', ar: 'كهربائيون' },
  { id: 3, en: 'Moving and shipping', ar: 'نقل وشحن' },
];

export const servicesHandlers = [
  http.get('*/api/services/create', ({ request }) => {
    const lang = requestLanguage(request);
    return fakeData({
      categories: categories.map((c) => ({
        id: c.id,
        name: c[lang],
        image_url: fakeAsset(request, 'social_web.svg'),
        has_children: false,
      })),
    });
  }),
];
