import { settingsContact, settingsLinks, settingsStorePage, settingsTexts } from '../fixtures/settings';
import { fakeAsset, fakeData, requestLanguage } from '../http';
import { api } from '../route';
import { storeSlice } from '../store';

/** The live flag the settings answer carries; null leaves "is_live" out. */
const live = storeSlice<{ isLive: boolean | null }>(() => ({ isLive: true }));

export function setFakeLive(isLive: boolean | null): void {
  live.set({ isLive });
}

export function fakeLive(): boolean | null {
  return live.get().isLive;
}

function settingsData(request: Request): Record<string, unknown> {
  const texts = settingsTexts[requestLanguage(request)];
  const data: Record<string, unknown> = {
    urls: settingsLinks.map((link) => ({
      url: fakeAsset(request, link.page),
      image_url: fakeAsset(request, link.icon),
    })),
    ...texts,
    contact_us: { ...settingsContact },
    google_paly_link: fakeAsset(request, settingsStorePage),
    app_store_link: fakeAsset(request, settingsStorePage),
  };
  const isLive = fakeLive();
  if (isLive !== null) data.is_live = isLive;
  return data;
}

export const settingsHandlers = [
  api.get('*/api/profile/settings', ({ request }) => fakeData(settingsData(request))),
];
