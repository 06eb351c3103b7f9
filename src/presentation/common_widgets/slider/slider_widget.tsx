import { type ReactNode, useEffect, useState } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { debugLog } from '@/core/helper/debug_log';
import { urlLaunchr } from '@/core/helper/helper';
import { tr } from '@/core/localization/languages';
import { w } from '@/core/theme/units';
import type { BannerModel } from '@/presentation/features/home/model/home_model';
import { openAd } from '../ad_widget';
import { BrokenImageIcon } from '../icons';
import { NetworkImage } from '../network_image';
import { cubic, easeOut, PageView, PageViewController } from '../page_view';
import { Shimmer } from '../shimmer';
import styles from './slider_widget.module.css';

const TURN_EVERY_MS = 4000;
const TURN_MS = 800;
const fastOutSlowIn = cubic(0.4, 0, 0.2, 1);
/** The page in the middle stands out by this much while pages move. */
const ENLARGE_FACTOR = 0.3;

export interface SliderWidgetProps {
  banners: readonly BannerModel[];
}

/** Follows a banner: an outside link as it is, anything else counted as viewed first. */
export async function onBannerTap(banner: BannerModel): Promise<void> {
  if (banner.linkType === 'external') {
    try {
      await urlLaunchr(banner.link ?? '');
    } catch (error) {
      // A refused link shows nothing.
      debugLog(`Banner link not opened: ${String(error)}`);
    }
    return;
  }
  void base.homeController.viewBanner(banner.modelId ?? 0);
  switch (banner.modelName) {
    case 'seller':
      if (banner.modelId !== null) void navigator.push('/store_details_screen', banner.modelId);
      return;
    case 'advertisement':
      await openAd(banner.modelId);
      return;
    case 'category':
      await base.categoryController.openBanner(banner);
      return;
  }
}

function pageScale(offset: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - Math.abs(offset) * ENLARGE_FACTOR)));
}

function BannerPage({ banner, index }: { banner: BannerModel; index: number }): ReactNode {
  return (
    <button
      type="button"
      className={styles.page}
      aria-label={`${tr('banner')} ${index + 1}`}
      onClick={() => void onBannerTap(banner)}
    >
      <NetworkImage
        cached
        src={banner.imageUrl ?? ''}
        width="100%"
        height="100%"
        fit="fill"
        placeholder={
          <span className={styles.loading}>
            <Shimmer width={w(100)} height="100%" />
          </span>
        }
        error={
          <span className={styles.error}>
            <BrokenImageIcon label="image error" />
          </span>
        }
      />
    </button>
  );
}

/** The banners as a carousel that turns by itself, with its page dots. */
export function SliderWidget({ banners }: SliderWidgetProps): ReactNode {
  const [pager] = useState(() => new PageViewController(banners.length, 0, { loop: true }));
  const [currentIndex, setCurrentIndex] = useState(0);

  if (pager.pageCount !== banners.length) pager.pageCount = banners.length;

  useEffect(() => {
    pager.onPageChanged = setCurrentIndex;
    pager.startAutoPlay(TURN_EVERY_MS, TURN_MS, fastOutSlowIn);
    return () => {
      pager.onPageChanged = null;
      pager.dispose();
    };
  }, [pager]);

  if (banners.length === 0) return null;
  return (
    <div className={styles.slider} data-testid="banner-slider">
      <PageView
        controller={pager}
        passVerticalScroll
        pageScale={pageScale}
        renderPage={(index) => {
          const banner = banners[index];
          return banner ? <BannerPage banner={banner} index={index} /> : null;
        }}
      />
      <div className={styles.dots} aria-hidden="true">
        {banners.map((_banner, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no id; the dots follow the positions
            key={i}
            className={styles.dot}
            data-current={i === currentIndex}
          />
        ))}
      </div>
    </div>
  );
}
