import { navigator } from '@/core/framework/navigator';
import { type StoriesList, Story } from '@/presentation/features/home/model/home_model';

/** Plays one store's stories from the first, in the home feed's story viewer. */
export async function openStoryViewer(stories: readonly StoriesList[]): Promise<void> {
  const { StoryPageViewerScreen } = await import(
    '@/presentation/features/home/pages/story_page_viewer_screen'
  );
  const group = new Story();
  group.storiesList = [...stories];
  void navigator.pushPage('StoryPageViewerScreen', () => (
    <StoryPageViewerScreen stories={[group]} initialIndex={0} />
  ));
}
