import { type ReactNode, useMemo, useState } from 'react';
import { Obs } from '@/core/framework/obs';
import { useObs } from '@/core/framework/react';
import { showImage } from '@/core/helper/helper';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { tr } from '@/core/localization/languages';
import { h, w } from '@/core/theme/units';
import { BackButtonWidget } from '@/presentation/common_widgets/back_button_widget';
import { DetailImage } from '@/presentation/common_widgets/detail_image';
import { DynamicDotIndicator } from '@/presentation/common_widgets/dynamic_dot_indicator';
import { FavoriteButton } from '@/presentation/common_widgets/favorite_button';
import { GalleryFrame, GalleryPage, gallerySideScale } from '@/presentation/common_widgets/gallery_frame';
import galleryStyles from '@/presentation/common_widgets/gallery_frame.module.css';
import { PageView, PageViewController } from '@/presentation/common_widgets/page_view';
import type { AdDetailsModel } from '../model/ad_details_model';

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
    <GalleryPage label={`${i + 1}/${counterTotal(ad)}`} onTap={() => showImage(viewerImages(ad))}>
      <DetailImage src={pages[i] ?? ''} fit="fill" placeholderWidth={w(72)} placeholderHeight={h(100)} />
    </GalleryPage>
  );
  return (
    <GalleryFrame
      height={w(225)}
      label={tr('ad')}
      start={<BackButtonWidget filled darkAware={false} goHome={false} />}
      end={
        <FavoriteButton
          id={ad.id ?? 0}
          isAd
          isFavorite={ad.isFavorit === 1}
          onChanged={() => {
            flipFavorite(ad);
            redraw((n) => n + 1);
          }}
        />
      }
      counter={`${shown + 1}/${counterTotal(ad)}`}
      counterSize={12}
      dots={<DynamicDotIndicator count={carouselEntries(ad).length} currentIndex={shown} maxVisible={8} />}
    >
      <PageView
        controller={pager}
        pageScale={gallerySideScale}
        testId="ad-images"
        {...(pager.loop
          ? { renderPage: (i: number) => imagePage(i) }
          : {
              children: pages.map((_, i) => (
                <div key={keys[i]} className={galleryStyles.single}>
                  {imagePage(i)}
                </div>
              )),
            })}
      />
    </GalleryFrame>
  );
}
