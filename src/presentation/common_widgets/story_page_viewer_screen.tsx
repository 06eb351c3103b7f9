import { type ReactNode, useEffect, useState } from 'react';
import { base } from '@/core/base/base_mixin';
import { clock } from '@/core/framework/clock';
import { navigator } from '@/core/framework/navigator';
import { useIsTopRoute } from '@/core/framework/react';
import { debugLog } from '@/core/helper/debug_log';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import type { StoriesList, Story } from '@/presentation/features/home/model/home_model';
import { CloseIcon } from './icons';
import { ImageProviderWidget } from './image_provider_widget';
import { easeInOut, PAGE_ANIMATION_MS, PageView, PageViewController } from './page_view';
import styles from './story_page_viewer_screen.module.css';
import { STORY_MS, StoryPicture, StoryProgress } from './story_view';
import { TextWidget } from './text_widget';

export interface StoryPageViewerScreenProps {
  stories: readonly Story[];
  initialIndex: number;
}

interface Shown {
  page: number;
  story: number;
}

function StoryContent({ story }: { story: StoriesList | undefined }): ReactNode {
  return (
    <>
      <StoryPicture source={story?.image ?? ''} network />
      <div className={styles.store} style={{ top: h(50) }}>
        <span className={styles.logo} style={{ width: w(45), height: w(45) }}>
          <ImageProviderWidget source={story?.logoUrl ?? ''} width="100%" height="100%" fit="cover" />
        </span>
        <span style={{ width: w(10) }} className={styles.fixed} />
        <TextWidget
          text={story?.storeName ?? ''}
          color={cssVar('theme-splashColor')}
          fontSize={14}
          fontWeight={600}
        />
      </div>
    </>
  );
}

/** The stores' stories full screen, one page per store, each story for 5 s. */
export function StoryPageViewerScreen({ stories, initialIndex }: StoryPageViewerScreenProps): ReactNode {
  const home = base.homeController;
  const [pager] = useState(() => new PageViewController(stories.length, initialIndex));
  const [shown, setShown] = useState<Shown>({ page: pager.page, story: 0 });
  const isTop = useIsTopRoute();
  const storiesOf = (page: number) => stories[page]?.storiesList ?? [];
  const current = storiesOf(shown.page)[shown.story];
  // A store may have more than one group: each page keeps a key of its own.
  const keys = occurrenceKeys(stories.map((group) => String(group.storeId)));

  useEffect(() => {
    pager.onPageChanged = (page) => {
      debugLog(`Page changed to ${page}`);
      setShown({ page, story: 0 });
    };
    return () => {
      pager.onPageChanged = null;
      pager.dispose();
    };
  }, [pager]);

  // A story counts as viewed each time it is put on show.
  useEffect(() => {
    if (!current) return;
    if (current.id !== null) void home.viewStory(current.id);
    home.storyStoreId = current.storeId ?? 0;
  }, [current]);

  const next = () => {
    if (shown.story + 1 < storiesOf(shown.page).length)
      setShown({ page: shown.page, story: shown.story + 1 });
    else if (shown.page + 1 < stories.length) pager.nextPage(PAGE_ANIMATION_MS, easeInOut);
    // The last story of the last store has run out.
    else navigator.back();
  };
  const previous = () => {
    if (shown.story > 0) setShown({ page: shown.page, story: shown.story - 1 });
    else pager.previousPage(PAGE_ANIMATION_MS, easeInOut);
  };

  // The time runs only while the viewer is on top (not under the store page it opened).
  useEffect(() => {
    if (!isTop) return;
    const timer = clock().setTimeout(next, current ? STORY_MS : 0);
    return () => clock().clearTimeout(timer);
  });

  return (
    <div className={styles.screen} dir="ltr" data-testid="story-viewer">
      <PageView controller={pager}>
        {stories.map((group, page) => {
          const list = group.storiesList ?? [];
          const onShow = page === shown.page;
          const index = onShow ? shown.story : 0;
          return (
            <section
              key={keys[page]}
              className={styles.page}
              aria-hidden={!onShow}
              inert={!onShow}
              data-page={page}
            >
              <StoryProgress count={list.length} current={index} running={onShow && isTop} barHeight={2} />
              {Math.abs(page - shown.page) <= 1 && <StoryContent key={index} story={list[index]} />}
              <button
                type="button"
                className={styles.previous}
                aria-label={tr('previous')}
                onClick={previous}
              />
              <button type="button" className={styles.next} aria-label={tr('next')} onClick={next} />
            </section>
          );
        })}
      </PageView>
      <div className={styles.top}>
        <button
          type="button"
          className={styles.storeArea}
          aria-label={current?.storeName ?? ''}
          onClick={() => void navigator.push('/store_details_screen', home.storyStoreId)}
          // No mark here: a close glyph over the store's name would read as "close".
        />
        <button
          type="button"
          className={styles.close}
          style={{ marginTop: h(50), marginRight: w(10) }}
          aria-label={tr('close')}
          onClick={() => navigator.back()}
        >
          <CloseIcon color={cssVar('lightScaffoldBackground')} size={w(30)} />
        </button>
      </div>
    </div>
  );
}
