import { http } from 'msw';
import { fakeData } from '../http';

/** The plans on offer; the second is the account's current one. */
export const fakePlans = [
  {
    id: 1,
    name: 'Free',
    pirce: 0,
    description: 'Start selling with a few ads.',
    features: [
      { feature: 'Ads', count: 3 },
      { feature: 'Stories', count: 1 },
    ],
    image_url: null,
    count_ads: 3,
    count_stores: 1,
    count_images_profile: 3,
    count_services: 1,
    per_duration: 30,
    is_current: false,
    is_previous: true,
  },
  {
    id: 2,
    name: 'Gold',
    pirce: 50000,
    description: 'More ads, stories and services for a growing store.',
    features: [
      { feature: 'Ads', count: 30 },
      { feature: 'Stories', count: 10 },
    ],
    image_url: null,
    count_ads: 30,
    count_stores: 10,
    count_images_profile: 10,
    count_services: 5,
    per_duration: 30,
    is_current: true,
    is_previous: false,
  },
] as const;

/** The current plan with its usage: 12 of 30 ads and 4 of 10 stories used. */
export const fakeActivePlan = {
  ...fakePlans[1],
  start_date: '2026-11-01',
  end_date: '2026-12-01',
  count_bundle_ads: 12,
  count_bundle_stores: 4,
  count_bundle_images: 3,
  count_bundle_services: 1,
  percentage: 40,
} as const;

export const bundlesHandlers = [
  http.get('*/api/bundles', () => fakeData(fakePlans)),
  http.get('*/api/bundles/get-active-bundle', () => fakeData({ bundle: fakeActivePlan })),
];
