import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { getImagesFromGallery } from '@/core/helper/helper';
import { tr } from '@/core/localization/languages';
import { AppColors } from '@/core/theme/app_color';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { openStoryViewer } from '@/presentation/common_widgets/open_story_viewer';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { StoriesList, type Story } from '../model/home_model';
import styles from './story_widget.module.css';

const SEEN_RING = `linear-gradient(to right, ${AppColors.grey500}, ${AppColors.grey500})`;
const RING = cssVar('buttonGradient');

/** A story the user has viewed ("show" 0) gets the grey ring. */
export function ringOf(story: StoriesList | undefined): string {
  return story?.show === 0 ? SEEN_RING : RING;
}

function Bubble({
  picture,
  label,
  ring,
  onTap,
}: {
  picture: string;
  label: string;
  ring: string;
  onTap: () => void;
}): ReactNode {
  return (
    <li className={styles.entry} style={{ width: w(80) }}>
      <button type="button" className={styles.bubble} onClick={onTap}>
        <span className={styles.ring} style={{ background: ring }}>
          <span className={styles.white}>
            <span className={styles.picture} style={{ width: w(50), height: w(50) }}>
              <ImageProviderWidget source={picture} width="100%" height="100%" fit="cover" />
            </span>
          </span>
        </span>
        <span style={{ height: h(5) }} className={styles.fixed} />
        <span className={styles.label} style={{ width: w(80), padding: `0 ${w(3)}` }}>
          <TextWidget
            text={label}
            textAlign="center"
            color={cssVar('theme-hoverColor')}
            fontSize={13}
            fontWeight={400}
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
      </button>
    </li>
  );
}

/** Picks a picture and opens the add-story screen with it; nothing picked opens nothing. */
async function addStory(): Promise<void> {
  const paths = await getImagesFromGallery();
  const first = paths[0];
  if (first === undefined) return;
  base.homeController.currentStory = new StoriesList({ image: first });
  void navigator.push('/add_story_screen', 1);
}

function openOwnStory(story: StoriesList): void {
  base.homeController.currentStory = story;
  void navigator.push('/add_story_screen', 3);
}

/** The story row: a seller's own stories after the add bubble, or every store's group to watch. */
export function StoryWidget({ stories }: { stories: readonly Story[] }): ReactNode {
  const seller = AppConstant.isSeller;
  if (!seller && stories.length === 0) return null;
  const own = seller ? (stories[0]?.storiesList ?? []) : [];
  return (
    <ul className={styles.row} style={{ height: h(100), padding: `0 ${w(12)}` }} aria-label={tr('stories')}>
      {seller && (
        <Bubble
          picture="assets/images/addStory.svg"
          label="add_story"
          ring={RING}
          onTap={() => void addStory()}
        />
      )}
      {seller
        ? own.map((story, i) => (
            <Bubble
              key={story.id ?? `i${i}`}
              picture={story.logoUrl ?? ''}
              label={story.storeName ?? ''}
              ring={ringOf(story)}
              onTap={() => openOwnStory(story)}
            />
          ))
        : stories.map((group, i) => {
            const first = group.storiesList?.[0];
            return (
              <Bubble
                key={group.storeId ?? `i${i}`}
                picture={first?.logoUrl ?? ''}
                label={first?.storeName ?? ''}
                ring={ringOf(first)}
                onTap={() => void openStoryViewer(stories, i)}
              />
            );
          })}
    </ul>
  );
}
