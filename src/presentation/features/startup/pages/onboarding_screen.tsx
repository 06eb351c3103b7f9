import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { base } from '@/core/base/base_mixin';
import { clock, type TimerHandle } from '@/core/framework/clock';
import { useFeature, useObs } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { platform } from '@/core/platform/platform';
import { cssVar } from '@/core/theme/theme_variables';
import { w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { ArrowBackIcon, ArrowForwardIcon } from '@/presentation/common_widgets/icons';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import {
  easeInOut,
  PAGE_ANIMATION_MS,
  PageView,
  PageViewController,
} from '@/presentation/common_widgets/page_view';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { StartupController } from '../controller/startup_controller';
import styles from './onboarding_screen.module.css';

const LAST_PAGE_HOLD_MS = 1500;
function CircleButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.circle} aria-label={label} onClick={onPress}>
      {children}
    </button>
  );
}

interface OnboardingState {
  currentPage: number;
  lastPageCount: number;
  completed: boolean;
  timers: Set<TimerHandle>;
}

// A drag keeps moving the pages after the first completion; leave only once.
function completeOnce(state: OnboardingState, controller: StartupController): void {
  if (state.completed) return;
  state.completed = true;
  controller.completeOnboarding();
}

/** Three full-screen introduction pages, left for the sign-in screen once seen. */
export function OnboardingScreen(): ReactNode {
  const controller = useFeature(() => base.startupController);
  const lang = useObs(AppConstant.lang);
  const pageCount = controller.onboardingImages.length;
  const lastPage = pageCount - 1;
  const [pageView] = useState(() => new PageViewController(pageCount));
  const [currentPage, setCurrentPage] = useState(0);
  const id = useId();
  const state = useRef<OnboardingState>({
    currentPage: 0,
    lastPageCount: 1,
    completed: false,
    timers: new Set(),
  });

  useEffect(() => {
    // The web has no system bars; there the icon style is only recorded.
    void platform().orientation.setSystemBarStyle('dark');
  });

  useEffect(() => {
    const s = state.current;
    pageView.onPageChanged = (page) => {
      s.currentPage = page;
      setCurrentPage(page);
    };
    const removeListener = pageView.addListener(() => {
      if (s.currentPage === 2) {
        const timer = clock().setTimeout(() => {
          s.timers.delete(timer);
          s.lastPageCount += 1;
        }, LAST_PAGE_HOLD_MS);
        s.timers.add(timer);
      }
      // Only a movement past the end leaves: one back towards the pages before goes back.
      const pastEnd = pageView.position > pageView.lastPage;
      if (s.currentPage === pageView.lastPage && s.lastPageCount > 1 && pastEnd) completeOnce(s, controller);
    });
    return () => {
      removeListener();
      pageView.onPageChanged = null;
      pageView.stop();
      for (const timer of s.timers) clock().clearTimeout(timer);
      s.timers.clear();
    };
  }, [pageView, controller]);

  const ar = lang === 'ar';
  const titles = ar ? controller.titlesAr : controller.titlesEn;
  const texts = ar ? controller.textsAr : controller.textsEn;
  const complete = () => completeOnce(state.current, controller);
  const onForward = () => {
    if (state.current.currentPage === lastPage) complete();
    else pageView.nextPage(PAGE_ANIMATION_MS, easeInOut);
  };
  const onBack = () => pageView.previousPage(PAGE_ANIMATION_MS, easeInOut);

  return (
    <div className={styles.screen} data-testid="onboarding-screen">
      <PageView controller={pageView} testId="onboarding-pages">
        {controller.onboardingImages.map((image, i) => (
          <section
            key={image}
            className={styles.page}
            aria-labelledby={`${id}-title-${i}`}
            aria-hidden={i !== currentPage}
            inert={i !== currentPage}
            data-page={i}
          >
            <ImageProviderWidget
              source={image}
              width="100%"
              height="100%"
              fit="fill"
              className={styles.image}
            />
            <div className={styles.shade}>
              <div className={styles.gradient} />
              <div className={styles.fill} />
            </div>
            <div className={styles.content}>
              <h1 id={`${id}-title-${i}`} className={styles.paragraph}>
                <TextWidget
                  text={titles[i]}
                  fontSize={16}
                  fontWeight={700}
                  color={cssVar('theme-splashColor')}
                />
              </h1>
              <p className={`${styles.paragraph} ${styles.text}`}>
                <TextWidget text={texts[i]} fontSize={14} fontWeight={500} color={cssVar('white')} />
              </p>
              <div className={styles.dots}>
                {controller.onboardingImages.map((dot, d) => (
                  <span
                    key={dot}
                    className={styles.dot}
                    data-reached={d <= currentPage}
                    style={{
                      borderColor: d <= currentPage ? cssVar('white') : cssVar('theme-unselectedWidgetColor'),
                    }}
                  />
                ))}
              </div>
              <div className={styles.actions}>
                <button type="button" className={styles.skip} onClick={complete}>
                  <TextWidget text="skip" fontSize={14} fontWeight={500} color={cssVar('white')} />
                </button>
                <div className={styles.arrows}>
                  {currentPage > 0 && (
                    <CircleButton label={tr('back')} onPress={onBack}>
                      <ArrowBackIcon size={w(30)} />
                    </CircleButton>
                  )}
                  <span className={styles.arrowGap} />
                  <CircleButton label={tr('next')} onPress={onForward}>
                    <ArrowForwardIcon size={w(30)} />
                  </CircleButton>
                </div>
              </div>
            </div>
          </section>
        ))}
      </PageView>
    </div>
  );
}
