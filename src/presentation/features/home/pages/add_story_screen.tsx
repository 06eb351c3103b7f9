import { type ReactNode, useRef, useState } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { CloseIcon } from '@/presentation/common_widgets/icons';
import { StoryPicture } from '@/presentation/common_widgets/story_view';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './add_story_screen.module.css';

export interface AddStoryScreenProps {
  /** 1 share a new story, 2 renew one, anything else delete one. */
  mode: number;
}

function action(mode: number): { label: string; run: () => Promise<void> } {
  const home = base.homeController;
  if (mode === 1) return { label: 'share_story', run: () => home.addStory() };
  if (mode === 2) return { label: 'renew_story', run: () => home.reNewStory() };
  return { label: 'delete_story', run: () => home.deleteStory() };
}

/** The story a seller is about to share, renew or delete, with the one button that does it. */
export function AddStoryScreen({ mode }: AddStoryScreenProps): ReactNode {
  const [story] = useState(() => base.homeController.currentStory);
  const busy = useRef(false);
  const { label, run } = action(mode);
  // A second tap while the first is under way does nothing.
  const onPressed = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };
  return (
    <div className={styles.screen} data-testid="add-story-screen">
      <StoryPicture source={story.image ?? ''} network={false} />
      <h1 className={styles.title} style={{ top: h(55) }}>
        <TextWidget text="add_story" color={cssVar('theme-splashColor')} fontSize={18} fontWeight={600} />
      </h1>
      <button
        type="button"
        className={styles.close}
        style={{ top: h(50), right: w(10) }}
        aria-label={tr('close')}
        onClick={() => navigator.back()}
      >
        <CloseIcon color={cssVar('lightScaffoldBackground')} size={w(30)} />
      </button>
      <div className={styles.action} style={{ bottom: h(24) }}>
        <CustomButton
          label={label}
          fontSize={14}
          width="calc(100cqw / 1.8)"
          onPressed={() => void onPressed()}
        />
      </div>
    </div>
  );
}
