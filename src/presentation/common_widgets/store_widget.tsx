import type { ReactNode } from 'react';
import { navigator } from '@/core/framework/navigator';
import { tr } from '@/core/localization/languages';
import { textForm } from '@/core/network/text_form';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import type { StoreModel } from '../features/home/model/home_model';
import { VerifiedIcon } from './icons';
import { LocationWidget } from './location_widget';
import { CardImage } from './network_image';
import { RateViewWidget } from './rate_view_widget';
import { ShowViewesWidget } from './show_viewes_widget';
import styles from './store_widget.module.css';
import { TextWidget } from './text_widget';

export interface StoreWidgetProps {
  /** The rating history's small form. */
  compact: boolean;
  store: StoreModel;
}

/** A map search link for a position; null without one. */
export function mapSearchLink(latitude: number | null, longitude: number | null): string | null {
  if (latitude === null || longitude === null) return null;
  const query = `${textForm(latitude)},${textForm(longitude)}`;
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}

function Logo({ store }: { store: StoreModel }): ReactNode {
  return (
    <span
      className={styles.logo}
      style={{
        margin: w(3),
        borderRadius: r(10),
        borderColor: store.haveStory === true ? cssVar('textColor2') : 'transparent',
      }}
    >
      <span className={styles.logoImage} style={{ borderRadius: r(6) }}>
        <CardImage src={store.logoUrl ?? ''} fit="cover" />
      </span>
    </span>
  );
}

/** The distance, opening the store's position on a map when it has one; a tap elsewhere opens the store. */
function DistanceChip({ store, distance }: { store: StoreModel; distance: number }): ReactNode {
  const link = mapSearchLink(store.latitude, store.longitude);
  const chip = <LocationWidget distance={distance} link={link} />;
  return link === null ? chip : <span className={styles.above}>{chip}</span>;
}

const detail = {
  color: cssVar('textColor1Tint'),
  fontSize: 14,
  fontWeight: 400,
  overflow: 'ellipsis',
} as const;

/** The store card of every store list. */
export function StoreWidget({ compact, store }: StoreWidgetProps): ReactNode {
  const name = store.storeName ?? '';
  const distance = store.distance ?? 0;
  return (
    <div
      className={styles.card}
      style={{ height: h(compact ? 110 : 150), borderRadius: r(14) }}
      data-compact={compact}
    >
      <button
        type="button"
        className={styles.tap}
        aria-label={name}
        onClick={() => {
          if (store.id !== null) void navigator.push('/store_details_screen', store.id);
        }}
      />
      <Logo store={store} />
      <div className={styles.info} style={{ padding: `${h(10)} ${w(8)} ${h(10)} 0` }}>
        <div className={styles.nameRow}>
          <TextWidget
            text={name}
            color={cssVar('theme-hoverColor')}
            fontSize={14}
            fontWeight={700}
            maxLines={1}
          />
          <span style={{ width: w(3) }} className={styles.fixed} />
          {store.isVerify === true && (
            <VerifiedIcon size={w(18)} color={cssVar('textColor2Tint')} label={tr('verified')} />
          )}
        </div>
        {compact ? (
          <TextWidget text={(store.createdDate ?? '').replaceAll('-', '/')} maxLines={2} {...detail} />
        ) : (
          <div className={styles.details}>
            <TextWidget text={store.city ?? ''} maxLines={2} {...detail} />
            <TextWidget text={store.description ?? ''} maxLines={1} {...detail} />
          </div>
        )}
        {compact ? (
          <RateViewWidget rating={store.rating} large={false} />
        ) : (
          <div className={styles.facts}>
            <RateViewWidget rating={store.rating} large={false} />
            <ShowViewesWidget count={String(store.views ?? 0)} large={false} />
            {distance > 0 && <DistanceChip store={store} distance={distance} />}
          </div>
        )}
      </div>
    </div>
  );
}
