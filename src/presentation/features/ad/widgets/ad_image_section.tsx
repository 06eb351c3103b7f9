import { type ReactNode, useMemo, useState } from 'react';
import { Obs } from '@/core/framework/obs';
import { useObs } from '@/core/framework/react';
import { showImage } from '@/core/helper/helper';
import { tr } from '@/core/localization/languages';
import { h, r, sp, w } from '@/core/theme/units';
import { BackButtonWidget } from '@/presentation/common_widgets/back_button_widget';
import { DetailImage } from '@/presentation/common_widgets/detail_image';
import { DynamicDotIndicator } from '@/presentation/common_widgets/dynamic_dot_indicator';
import { FavoriteButton } from '@/presentation/common_widgets/favorite_button';
import { occurrenceKeys } from '@/presentation/common_widgets/list_keys';
import { PageView, PageViewController } from '@/presentation/common_widgets/page_view';
import type { AdDetailsModel } from '../model/ad_details_model';
import styles from './ad_image_section.module.css';

/** The images the carousel's dots count: the gallery, or the main image of a record never loaded. */
export function carouselEntries(ad: AdDetailsModel): string[] {
  return ad.imagesUrl ?? [ad.imageUrl ?? ''];
}

/** The pages shown: the entries, or the main image alone when the gallery is empty. */
export function carouselPages(ad: AdDetailsModel): string[] {
  const entries = carouselEntries(ad);
  return entries.length > 0 ? entries : [ad.imageUrl ?? ''];
}

/** The count of the "n/count" box: the gallery's size, at least 1. */
export function counterTotal(ad: AdDetailsModel): number {
  return Math.max(ad.imagesUrl?.length ?? 0, 1);
}

/** What the viewer opens: the gallery, or the main image when there is none. */
export function viewerImages(ad: AdDetailsModel): string[] {
  return ad.imagesUrl && ad.imagesUrl.length > 0 ? [...ad.imagesUrl] : [ad.imageUrl ?? ''];
}

/** 1 becomes 0, anything else 1. */
function flipFavorite(ad: AdDetailsModel): void {
  ad.isFavorit = ad.isFavorit === 1 ? 0 : 1;
}

/** The ad's pictures in an endless carousel, with back and heart buttons, counter and dots. */
/** Pages beside the centre shrink by up to 30 %, so the centre one stands out. */
const sideScale = (offset: number) => 1 - 0.3 * Math.min(1, Math.abs(offset));

export function AdImageSection({ ad }: { ad: AdDetailsModel }): ReactNode {
  const [currentIndex] = useState(() => new Obs(0));
  const [, redraw] = useState(0);
  const index = useObs(currentIndex);
  const pages = carouselPages(ad);
  const pageCount = pages.length;
  // A newly loaded ad may have fewer pages than the index the section stood on.
  const shown = Math.min(index, pageCount - 1);
  const pager = useMemo(() => {
    // A single picture stays put; two or more turn endlessly.
    const view = new PageViewController(pageCount, Math.min(currentIndex.value, pageCount - 1), {
      loop: pageCount > 1,
    });
    view.onPageChanged = (page) => {
      currentIndex.value = page;
    };
    return view;
  }, [pageCount, currentIndex]);
  const keys = occurrenceKeys(pages);
  const imagePage = (i: number) => (
    <button
      type="button"
      className={styles.page}
      aria-label={`${i + 1}/${counterTotal(ad)}`}
      onClick={() => showImage(viewerImages(ad))}
    >
      <DetailImage src={pages[i] ?? ''} fit="fill" placeholderWidth={w(72)} placeholderHeight={h(100)} />
    </button>
  );
  return (
    <section className={styles.section} style={{ height: w(225) }} aria-label={tr('ad')}>
      <PageView
        controller={pager}
        pageScale={sideScale}
        testId="ad-images"
        {...(pager.loop
          ? { renderPage: (i: number) => imagePage(i) }
          : {
              children: pages.map((_, i) => (
                <div key={keys[i]} className={styles.single}>
                  {imagePage(i)}
                </div>
              )),
            })}
      />
      <div className={styles.top} style={{ top: h(30), left: w(20), right: w(20) }}>
        <BackButtonWidget filled darkAware={false} goHome={false} />
        <FavoriteButton
          id={ad.id ?? 0}
          isAd
          isFavorite={ad.isFavorit === 1}
          onChanged={() => {
            flipFavorite(ad);
            redraw((n) => n + 1);
          }}
        />
      </div>
      <span
        className={styles.counter}
        style={{
          left: w(20),
          bottom: h(15),
          borderRadius: r(16),
          fontSize: sp(12),
          padding: `${h(4)} ${w(10)}`,
        }}
        data-testid="image-counter"
      >
        {`${shown + 1}/${counterTotal(ad)}`}
      </span>
      <div className={styles.dots} style={{ bottom: h(30) }}>
        <DynamicDotIndicator count={carouselEntries(ad).length} currentIndex={shown} maxVisible={8} />
      </div>
    </section>
  );
}
