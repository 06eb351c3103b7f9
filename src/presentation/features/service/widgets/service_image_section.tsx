import { type ReactNode, useMemo, useState } from 'react';
import { Obs } from '@/core/framework/obs';
import { useObs } from '@/core/framework/react';
import { showImage } from '@/core/helper/helper';
import { tr } from '@/core/localization/languages';
import { h, r, sp, w } from '@/core/theme/units';
import { BackButtonWidget } from '@/presentation/common_widgets/back_button_widget';
import { DetailImage } from '@/presentation/common_widgets/detail_image';
import { DynamicDotIndicator } from '@/presentation/common_widgets/dynamic_dot_indicator';
import { occurrenceKeys } from '@/presentation/common_widgets/list_keys';
import { PageView, PageViewController } from '@/presentation/common_widgets/page_view';
import styles from './service_image_section.module.css';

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
    <section className={styles.section} style={{ aspectRatio: '1.6' }} aria-label={tr('photos')}>
      {count > 0 && (
        <PageView controller={pager} testId="service-images">
          {images.map((src, i) => (
            <button
              key={keys[i]}
              type="button"
              className={styles.page}
              aria-label={`${i + 1}/${count}`}
              onClick={() => showImage(images)}
            >
              <DetailImage
                src={src}
                fit="cover"
                placeholderWidth="calc(100cqw / 4)"
                placeholderHeight="calc(100cqh / 7)"
              />
            </button>
          ))}
        </PageView>
      )}
      <div className={styles.back} style={{ top: h(30), left: w(20), right: w(20) }}>
        <BackButtonWidget filled darkAware={false} goHome={false} />
      </div>
      {/* Nothing to count without photos. */}
      {count > 0 && (
        <span
          className={styles.counter}
          style={{
            left: w(20),
            bottom: h(15),
            borderRadius: r(16),
            fontSize: sp(16),
            padding: `${h(5)} ${w(10)}`,
          }}
          data-testid="image-counter"
        >
          {`${shown + 1}/${count}`}
        </span>
      )}
      <div className={styles.dots} style={{ bottom: h(30) }}>
        <DynamicDotIndicator count={count} currentIndex={shown} maxVisible={8} />
      </div>
    </section>
  );
}

/** A new index for each page that shows the section. */
export function useNewIndex(): Obs<number> {
  const [index] = useState(() => new Obs(0));
  return index;
}
