import type { FakeStory } from '../fixtures/home';
import { OWN_STORE } from '../fixtures/home';
import { fakeData, fakeJson, requestLanguage } from '../http';
import { api } from '../route';
import { storeSlice } from '../store';
import { storePages } from '../tables/sellers';
import { stories } from '../tables/stories';

// Seeded again at every reset, so a new story's id does not depend on the tests that ran before.
const nextStoryId = storeSlice(() => 700);

export const isSeller = (request: Request) => request.headers.get('account-type') === 'seller';

export const signedIn = (request: Request) =>
  /^Bearer\s+\S+$/.test(request.headers.get('authorization') ?? '');

const say = (request: Request, en: string, ar: string) => (requestLanguage(request) === 'ar' ? ar : en);

function ownStory(request: Request, id: number): FakeStory | undefined {
  return stories.get().find((s) => s.id === id && s.storeId === OWN_STORE.id && isSeller(request));
}

function storyNotFound(request: Request): Response {
  return fakeJson({ message: [say(request, 'Story not found', 'القصة غير موجودة')] }, 404);
}

export const storiesHandlers = [
  api.post('*/api/stores/add', async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const image = form?.get('image');
    if (!isSeller(request) || !signedIn(request)) {
      return fakeJson({ message: [say(request, 'Only sellers share stories', 'القصص للبائعين فقط')] }, 403);
    }
    // A file read back here may come from another realm than this module's Blob.
    if (image === null || image === undefined || typeof image === 'string') {
      return fakeJson({ message: [say(request, 'The image field is required', 'حقل الصورة مطلوب')] }, 422);
    }
    const story: FakeStory = {
      id: nextStoryId.get(),
      storeId: OWN_STORE.id,
      art: 'story_new',
      date: '2026-12-21',
      seen: false,
    };
    nextStoryId.set(story.id + 1);
    stories.update((all) => all.push(story));
    return fakeJson({ data: { id: story.id }, message: say(request, 'Story shared', 'تمت مشاركة القصة') });
  }),

  api.post('*/api/stores/renew/:id', ({ request, params }) => {
    const story = ownStory(request, Number(params.id));
    if (!story) return storyNotFound(request);
    story.date = '2026-12-21';
    return fakeJson({ data: [], message: say(request, 'Story renewed', 'تم تجديد القصة') });
  }),

  api.post('*/api/stores/delete/:id', ({ request, params }) => {
    const story = ownStory(request, Number(params.id));
    if (!story) return storyNotFound(request);
    stories.set(stories.get().filter((s) => s !== story));
    return fakeJson({ data: [], message: say(request, 'Story deleted', 'تم حذف القصة') });
  }),

  api.get('*/api/stores/show/:id', ({ request, params }) => {
    const id = Number(params.id);
    // A store page's own stories are seen there, not on the home feed.
    if (storePages.get().some((p) => p.stories.some((s) => s.id === id))) return fakeData([]);
    const story = stories.get().find((s) => s.id === id);
    if (!story) return storyNotFound(request);
    story.seen = true;
    return fakeData([]);
  }),
];
