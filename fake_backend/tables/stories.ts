// The stores' stories of the home feed.
import { type FakeStory, fakeStories } from '../fixtures/home';
import { storeSlice } from '../store';

export const stories = storeSlice<FakeStory[]>(() => fakeStories.map((s) => ({ ...s })));
