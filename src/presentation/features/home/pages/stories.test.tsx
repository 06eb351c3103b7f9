import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/framework/navigator';
import { captureDebugLog } from '@/core/helper/debug_log';
import { PlanController } from '@/presentation/features/plan/controller/plan_controller';
import { SELLER_TOKEN } from '@/test/demo_tokens';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { requestsTo } from '../../../../../fake_backend/node';
import { HomeController } from '../controller/home_controller';
import { openHome, top } from '../home_test_utils';
import { StoriesList } from '../model/home_model';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(PlanController.prototype, 'init').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
});

const tap = (element: HTMLElement) => fireEvent.click(element);

const story = (id: number, storeId: number, name: string, show?: number) => ({
  id,
  store_id: storeId,
  store_name: name,
  logo_url: `https://img.example/logo${storeId}.svg`,
  image: `https://img.example/story${id}.svg`,
  show,
});

/** Three stores: the first has two stories, the second one it has seen. */
const STORIES = [
  { store_id: 1, stories_list: [story(11, 1, 'Motors', 0), story(12, 1, 'Motors', 1)] },
  { store_id: 2, stories_list: [story(21, 2, 'Pharmacy', 1)] },
  { store_id: 3, stories_list: [story(31, 3, 'Bakery')] },
];

const row = () => screen.getByRole('list', { name: 'Stories' });
const rings = () =>
  within(row())
    .getAllByRole('listitem')
    .map((li) => li.querySelector('button > span')?.getAttribute('style'));

describe('the story row', () => {
  it('a buyer gets one bubble per store, ringed grey when its first story was seen', async () => {
    await openHome({ feed: { stories: STORIES } });
    const bubbles = within(row()).getAllByRole('button');
    expect(bubbles.map((b) => b.textContent?.replace('image error', ''))).toEqual([
      'Motors',
      'Pharmacy',
      'Bakery',
    ]);
    expect(rings().map((style) => style?.includes('158, 158, 158'))).toEqual([true, false, false]);
  });

  it('a seller gets the add bubble and the first group only; no stories leaves the add bubble alone', async () => {
    await openHome({ token: SELLER_TOKEN, isSeller: true, feed: { stories: STORIES } });
    expect(
      within(row())
        .getAllByRole('button')
        .map((b) => b.textContent?.replace('image error', '')),
    ).toEqual(['Add Story', 'Motors', 'Motors']);
  });

  it('a seller without stories sees the add bubble alone', async () => {
    await openHome({ token: SELLER_TOKEN, isSeller: true, feed: { stories: [] } });
    expect(
      within(row())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Add Story']);
  });

  it.each([
    { name: 'a cancelled pick opens nothing', picked: [], route: '/home_screen undefined', image: null },
    {
      name: 'several pictures share the first',
      picked: ['p/1.png', 'p/2.png'],
      route: '/add_story_screen 1',
      image: 'p/1.png',
    },
  ])('$name', async ({ picked, route, image }) => {
    const home = await openHome({ token: SELLER_TOKEN, isSeller: true, feed: { stories: [] } });
    if (picked.length) fakePlatform().imagePicker.pickNext(...picked);
    tap(within(row()).getByRole('button', { name: /Add Story/ }));
    await waitFor(() => expect(fakePlatform().imagePicker.opens).toBe(1));
    await act(async () => {});
    expect(top()).toBe(route);
    expect(home.currentStory.image).toBe(image);
  });

  it("a seller's own story opens the add-story screen to delete it", async () => {
    const home = await openHome({ token: SELLER_TOKEN, isSeller: true, feed: { stories: STORIES } });
    tap(within(row()).getAllByRole('button', { name: /Motors/ })[1] as HTMLElement);
    expect(top()).toBe('/add_story_screen 3');
    expect(home.currentStory.id).toBe(12);
    expect(await screen.findByRole('button', { name: 'Delete Story' })).toBeInTheDocument();
  });
});

describe('the story viewer', () => {
  async function watch(index: number, fakeTime = true) {
    const home = await openHome({ feed: { stories: STORIES } });
    // The viewer's chunk is in before the clock is taken over.
    await import('@/presentation/common_widgets/story_page_viewer_screen');
    if (fakeTime) vi.useFakeTimers();
    tap(within(row()).getAllByRole('button')[index] as HTMLElement);
    if (fakeTime) await act(() => vi.advanceTimersByTimeAsync(0));
    await act(async () => {});
    expect(navigator.currentRoute).toBe('StoryPageViewerScreen');
    return home;
  }

  const shownStore = () =>
    within(screen.getByTestId('story-viewer'))
      .getByRole('button', { name: /Motors|Pharmacy|Bakery/ })
      .getAttribute('aria-label');

  it('plays the stores from the one tapped, reports each story, and closes after the last', async () => {
    const log = captureDebugLog();
    const home = await watch(0);
    expect(shownStore()).toBe('Motors');
    // Each story stands 5 s; the next store slides in first.
    for (const [storeId, ms] of [
      [1, 5000],
      [1, 5400],
      [2, 5400],
      [3, 5000],
    ] as const) {
      expect(home.storyStoreId).toBe(storeId);
      await act(() => vi.advanceTimersByTimeAsync(ms));
    }
    expect(navigator.currentRoute).toBe('/home_screen');
    expect(requestsTo('/api/stores/show/11')).toHaveLength(1);
    expect(
      ['/api/stores/show/12', '/api/stores/show/21', '/api/stores/show/31'].map((p) => requestsTo(p).length),
    ).toEqual([1, 1, 1]);
    expect(log.lines).toEqual(expect.arrayContaining(['Page changed to 1', 'Page changed to 2']));
    log.stop();
    // The rings change only with the next feed.
    expect(rings()[0]).toContain('158, 158, 158');
    expect(rings()[2]).not.toContain('158, 158, 158');
  });

  it('its store area opens the store of the story on show, and the time waits under it', async () => {
    const home = await watch(1);
    expect(home.storyStoreId).toBe(2);
    tap(screen.getByRole('button', { name: 'Pharmacy' }));
    expect(top()).toBe('/store_details_screen 2');
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(top()).toBe('/store_details_screen 2');
    act(() => navigator.back());
    expect(navigator.currentRoute).toBe('StoryPageViewerScreen');
    tap(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.currentRoute).toBe('/home_screen');
  });

  it('a failed view report shows its notice and the viewer goes on', async () => {
    expectFailureNotice();
    await watch(2, false);
    expect(await screen.findByRole('alert')).toHaveTextContent('Story not found');
    expect(navigator.currentRoute).toBe('StoryPageViewerScreen');
  });
});

describe('the add-story screen', () => {
  it.each([
    [1, 'Share Story', 'addStory'],
    [2, 'ReNew story', 'reNewStory'],
    [3, 'Delete Story', 'deleteStory'],
    [7, 'Delete Story', 'deleteStory'],
  ] as const)('mode %i is labelled %s and runs %s', async (mode, label, operation) => {
    const run = vi.spyOn(HomeController.prototype, operation).mockResolvedValue();
    const home = await openHome({ token: SELLER_TOKEN, isSeller: true, feed: {} });
    home.currentStory = new StoriesList({ id: 601, image: 'https://img.example/s.svg' });
    act(() => void navigator.push('/add_story_screen', mode));
    tap(await screen.findByRole('button', { name: label }));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('shares the picked picture, closes, and the feed shows the new story', async () => {
    const home = await openHome({ token: SELLER_TOKEN, isSeller: true });
    const before = home.homeModel.stories?.[0]?.storiesList?.length ?? 0;
    fakePlatform().files.put('picked/1/new.png', new Blob(['png'], { type: 'image/png' }));
    home.currentStory = new StoriesList({ image: 'picked/1/new.png' });
    act(() => void navigator.push('/add_story_screen', 1));
    tap(await screen.findByRole('button', { name: 'Share Story' }));
    await waitFor(() => expect(navigator.currentRoute).toBe('/home_screen'));
    await waitFor(() => expect(home.homeModel.stories?.[0]?.storiesList).toHaveLength(before + 1));
  });

  it('a failed delete keeps the screen open with its notice', async () => {
    expectFailureNotice();
    const home = await openHome({ token: SELLER_TOKEN, isSeller: true, feed: {} });
    home.currentStory = new StoriesList({ id: 999 });
    act(() => void navigator.push('/add_story_screen', 3));
    tap(await screen.findByRole('button', { name: 'Delete Story' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Story not found');
    expect(navigator.currentRoute).toBe('/add_story_screen');
  });
});
