import { type ReactNode, useMemo, useState } from 'react';
import { Obs } from '@/core/framework/obs';
import { useObs } from '@/core/framework/react';
import { showImage } from '@/core/helper/helper';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { tr } from '@/core/localization/languages';
import { BackButtonWidget } from '@/presentation/common_widgets/back_button_widget';
import { DetailImage } from '@/presentation/common_widgets/detail_image';
import { DynamicDotIndicator } from '@/presentation/common_widgets/dynamic_dot_indicator';
import { GalleryFrame, GalleryPage } from '@/presentation/common_widgets/gallery_frame';
import { PageView, PageViewController } from '@/presentation/common_widgets/page_view';

/** The service's photos in an endless carousel, under the back button, with counter and dots. */
export function ServiceImageSection({
  images,
  currentIndex,
}: {
  images: readonly string[];
  /** The index of the photo shown. */
  currentIndex: Obs<number>;
}): ReactNode {
  const index = useObs(currentIndex);
  const count = images.length;
  // A newly loaded service may have fewer photos than the index the section stood on.
  const shown = Math.min(index, Math.max(count - 1, 0));
  const pager = useMemo(() => {
    const view = new PageViewController(count, Math.min(currentIndex.value, Math.max(count - 1, 0)), {
      loop: true,
    });
    view.onPageChanged = (page) => {
      currentIndex.value = page;
    };
    return view;
  }, [count, currentIndex]);
  const keys = occurrenceKeys(images);
  return (
    <GalleryFrame
      height="calc(100cqw / 1.6)"
      label={tr('photos')}
      start={<BackButtonWidget filled darkAware={false} goHome={false} />}
      end={null}
      // Nothing to count without photos.
      counter={count > 0 ? `${shown + 1}/${count}` : null}
      counterSize={16}
      dots={<DynamicDotIndicator count={count} currentIndex={shown} maxVisible={8} />}
    >
      {count > 0 && (
        <PageView controller={pager} testId="service-images">
          {images.map((src, i) => (
            <GalleryPage key={keys[i]} label={`${i + 1}/${count}`} onTap={() => showImage(images)}>
              <DetailImage
                src={src}
                fit="cover"
                placeholderWidth="calc(100cqw / 4)"
                placeholderHeight="calc(100cqh / 7)"
              />
            </GalleryPage>
          ))}
        </PageView>
      )}
    </GalleryFrame>
  );
}

/** A new index for each page that shows the section. */
export function useNewIndex(): Obs<number> {
  const [index] = useState(() => new Obs(0));
  return index;
}
