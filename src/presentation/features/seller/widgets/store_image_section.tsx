import { type ReactNode, useMemo, useState } from 'react';
import { Obs } from '@/core/framework/obs';
import { useObs } from '@/core/framework/react';
import { showImage } from '@/core/helper/helper';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { tr } from '@/core/localization/languages';
import { BackButtonWidget } from '@/presentation/common_widgets/back_button_widget';
import { DetailImage } from '@/presentation/common_widgets/detail_image';
import { DynamicDotIndicator } from '@/presentation/common_widgets/dynamic_dot_indicator';
import { FavoriteButton } from '@/presentation/common_widgets/favorite_button';
import { GalleryFrame, GalleryPage, gallerySideScale } from '@/presentation/common_widgets/gallery_frame';
import galleryStyles from '@/presentation/common_widgets/gallery_frame.module.css';
import { PageView, PageViewController } from '@/presentation/common_widgets/page_view';
import type { StoreDetailsModel } from '../model/store_details_model';

function Carousel({
  images,
  currentIndex,
}: {
  images: readonly string[];
  currentIndex: Obs<number>;
}): ReactNode {
  const count = images.length;
  const pager = useMemo(() => {
    // A single picture stays put; two or more turn endlessly.
    const view = new PageViewController(count, Math.min(currentIndex.value, count - 1), { loop: count > 1 });
    view.onPageChanged = (page) => {
      currentIndex.value = page;
    };
    return view;
  }, [count, currentIndex]);
  const keys = occurrenceKeys([...images]);
  const imagePage = (i: number) => (
    <GalleryPage label={`${i + 1}/${count}`} onTap={() => showImage(images)}>
      <DetailImage src={images[i] ?? ''} fit="cover" placeholderWidth="100%" placeholderHeight="100%" />
    </GalleryPage>
  );
  return (
    <PageView
      controller={pager}
      pageScale={gallerySideScale}
      testId="store-images"
      {...(pager.loop
        ? { renderPage: (i: number) => imagePage(i) }
        : {
            children: images.map((_, i) => (
              <div key={keys[i]} className={galleryStyles.single}>
                {imagePage(i)}
              </div>
            )),
          })}
    />
  );
}

export interface StoreImageSectionProps {
  store: StoreDetailsModel;
  /** The back button restarts at the shell: the page came from an app link. */
  fromDeepLink: boolean;
  /** The backend took the heart's change. */
  onFavoriteChanged: () => void;
}

/** The store's pictures in an endless carousel, with back and heart buttons, counter and dots. */
export function StoreImageSection({
  store,
  fromDeepLink,
  onFavoriteChanged,
}: StoreImageSectionProps): ReactNode {
  const [currentIndex] = useState(() => new Obs(0));
  const index = useObs(currentIndex);
  const images = store.imagesUrl;
  const shown = Math.min(index, Math.max(images.length - 1, 0));
  return (
    <GalleryFrame
      height="calc(100cqw / 1.6)"
      label={tr('store')}
      start={<BackButtonWidget filled darkAware={false} goHome={fromDeepLink} />}
      end={
        store.id !== null && (
          <FavoriteButton
            id={store.id}
            isAd={false}
            isFavorite={store.favorite === true}
            onChanged={onFavoriteChanged}
          />
        )
      }
      counter={images.length > 0 ? `${shown + 1}/${images.length}` : null}
      counterSize={16}
      dots={<DynamicDotIndicator count={images.length} currentIndex={shown} maxVisible={8} />}
    >
      {images.length > 0 && <Carousel images={images} currentIndex={currentIndex} />}
    </GalleryFrame>
  );
}
