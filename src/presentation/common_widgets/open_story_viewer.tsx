import { navigator } from '@/core/framework/navigator';
import type { Story } from '@/presentation/features/home/model/home_model';

/** Plays the stores' stories full screen from the store at `initialIndex`; the viewer's code comes on first use. */
export async function openStoryViewer(stories: readonly Story[], initialIndex: number): Promise<void> {
  const { StoryPageViewerScreen } = await import('./story_page_viewer_screen');
  void navigator.pushPage('StoryPageViewerScreen', () => (
    <StoryPageViewerScreen stories={stories} initialIndex={initialIndex} />
  ));
}
