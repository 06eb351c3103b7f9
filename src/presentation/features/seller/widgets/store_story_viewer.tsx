import { openStoryViewer } from '@/presentation/common_widgets/open_story_viewer';
import { type StoriesList, Story } from '@/presentation/features/home/model/home_model';

/** Plays one store's stories from the first, in the home feed's story viewer. */
export function openStoreStories(stories: readonly StoriesList[]): Promise<void> {
  const group = new Story();
  group.storiesList = [...stories];
  return openStoryViewer([group], 0);
}
