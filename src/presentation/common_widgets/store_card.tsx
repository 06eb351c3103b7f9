import type { ReactNode } from 'react';
import { navigator } from '@/core/framework/navigator';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import type { StoreCardModel } from '../features/service/model/service_details_model';
import { useAccentColor } from './accent_color';
import { DetailImage } from './detail_image';
import { ImageProviderWidget } from './image_provider_widget';
import styles from './store_card.module.css';
import { TextWidget } from './text_widget';

/** The store box of an ad or a service page; a tap opens the store page. */
export function StoreCard({ store }: { store: StoreCardModel }): ReactNode {
  const accent = useAccentColor(true);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ borderRadius: r(14), padding: w(10) }}
      onClick={() => {
        if (store.id !== null) void navigator.push('/store_details_screen', store.id);
      }}
      data-testid="store-card"
    >
      <span className={styles.header}>
        <TextWidget text="store" fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
        <TextWidget text="store_profile" fontSize={14} color={accent} />
      </span>
      <span className={styles.row}>
        <span className={styles.picture} style={{ width: w(90), height: h(114), borderRadius: r(6) }}>
          <DetailImage
            src={store.imageUrl ?? ''}
            fit="cover"
            placeholderWidth="100%"
            placeholderHeight="100%"
          />
        </span>
        <span className={styles.column} style={{ width: 'calc(100cqw / 2.1)' }}>
          <TextWidget
            text={store.name ?? ''}
            fontSize={14}
            fontWeight={700}
            color={cssVar('theme-hoverColor')}
          />
          <TextWidget
            text={store.storeName ?? ''}
            fontSize={14}
            maxLines={2}
            overflow="ellipsis"
            color={cssVar('theme-hoverColor')}
          />
          <span className={styles.line}>
            <ImageProviderWidget source="assets/svgs/locationIcon.svg" width={w(16)} height={w(16)} />
            <TextWidget
              text={store.address ?? ''}
              fontSize={13}
              maxLines={3}
              overflow="ellipsis"
              color={cssVar('theme-hoverColor')}
            />
          </span>
        </span>
      </span>
    </button>
  );
}
