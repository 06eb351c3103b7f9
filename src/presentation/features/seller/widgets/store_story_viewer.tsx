import type { ReactNode } from 'react';
import { base } from '../../../../core/base/base_mixin';
import { navigator } from '../../../../core/framework/navigator';
import { PlaceholderPage } from '../../../../core/routes/placeholder_page';
import { type StoriesList, Story } from '../model/store_story_model';

/** Stands in for the home feature's story viewer until it lands: its arguments, its name shown. */
function StoryViewerStandIn(_props: { stories: readonly Story[]; initialIndex: number }): ReactNode {
  return <PlaceholderPage name="StoryPageViewerScreen" />;
}

/** Plays one store's stories from the first; the viewer reads the home controller's story state. */
export function openStoryViewer(stories: readonly StoriesList[]): void {
  void base.homeController;
  const group = new Story({ storiesList: [...stories] });
  void navigator.pushPage('StoryPageViewerScreen', () => (
    <StoryViewerStandIn stories={[group]} initialIndex={0} />
  ));
}
