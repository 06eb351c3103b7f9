import { memo, type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { clock } from '../../../core/framework/clock';
import { navigator } from '../../../core/framework/navigator';
import { tr } from '../../../core/localization/languages';
import { cssVar } from '../../../core/theme/theme_variables';
import { h, w } from '../../../core/theme/units';
import { AppConstant } from '../../../core/utils/constant';
import type { StoreModel } from '../../features/category/model/store_model';
import { CustomButton } from '../custom_button';
import { MapIcon } from '../icons';
import { LoadMoreList } from '../load_more_list';
import { easeInOut } from '../page_view';
import { StoreWidget } from '../store_widget';
import { DraggableSheet } from './draggable_sheet';
import { MapViewWidget } from './map_view_widget';
import { SheetController } from './sheet_controller';
import styles from './store_map.module.css';
import { markersKey, storeMapCamera, storeMarkers } from './store_markers';

export const SHEET_EXTENTS = { initial: 1, min: 0.15, max: 1 } as const;
/** At or above this extent the sheet counts as expanded. */
export const EXPANDED_EXTENT = 0.95;
/** What the "Map" button leaves of the sheet. */
export const MAP_EXTENT = 0.35;
export const SHEET_ANIMATION_MS = 500;
const FRAME_MS = 16;

/** The floating "Map" button: a 2.5th of the screen wide, at the bottom centre. */
export function MapButton({ onPressed }: { onPressed: () => void }): ReactNode {
  return (
    <div className={styles.mapButton}>
      <CustomButton
        label="Map"
        width="calc(100cqw / 2.5)"
        icon={<MapIcon size={w(20)} color={cssVar('white')} />}
        onPressed={onPressed}
      />
    </div>
  );
}

const openStore = (id: string) => void navigator.push('/store_details_screen', Number(id));

// The cards rebuild with the list, not with every frame of the sheet.
const StoreCards = memo(function StoreCards({
  stores,
}: {
  stores: readonly StoreModel[];
  /** Stands for the list's content, which changes in place. */
  version: number;
}): ReactNode {
  return (
    <ul className={styles.cards}>
      {stores.map((store, i) => (
        <li key={store.id ?? `i${i}`} style={{ marginBottom: h(i === stores.length - 1 ? 100 : 10) }}>
          <StoreWidget compact={false} store={store} />
        </li>
      ))}
    </ul>
  );
});

export interface StoreMapLayoutProps {
  /** The controller's list; read again on every rebuild. */
  stores: readonly StoreModel[];
  /** The update count of the list's controller: the cards rebuild when it moves. */
  version: number;
  /** A scroll of the cards came to rest at their very end. */
  onEndReached: () => void;
  /** Whether the device's position may be shown. */
  ownPosition: boolean;
  /** Stands between the strip and the cards while the sheet is expanded. */
  expandedHeader?: ReactNode;
}

/** A map of the stores under a draggable sheet of their cards. */
export function StoreMapLayout({
  stores,
  version,
  onEndReached,
  ownPosition,
  expandedHeader,
}: StoreMapLayoutProps): ReactNode {
  const [sheet] = useState(() => new SheetController(SHEET_EXTENTS));
  const expanded = useSyncExternalStore(sheet.subscribe, () => sheet.extent >= EXPANDED_EXTENT);
  // The list changes in place: its ids and positions tell when the markers must follow.
  const key = markersKey(stores);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the list's content
  const markers = useMemo(() => storeMarkers(stores), [key]);
  const [camera] = useState(() => storeMapCamera(stores));
  const fix = AppConstant.currentLocation;
  const own =
    ownPosition && fix?.latitude != null && fix.longitude != null
      ? { latitude: fix.latitude, longitude: fix.longitude }
      : null;

  useEffect(() => {
    // After the first frame a fresh screen shows its whole list.
    const frame = clock().setTimeout(
      () => sheet.animateTo(SHEET_EXTENTS.max, SHEET_ANIMATION_MS, easeInOut),
      FRAME_MS,
    );
    return () => {
      clock().clearTimeout(frame);
      sheet.stop();
    };
  }, [sheet]);

  return (
    <div className={styles.body}>
      <MapViewWidget
        camera={camera}
        markers={markers}
        ownPosition={own}
        label={tr('Map')}
        onMarkerTap={openStore}
      />
      <DraggableSheet controller={sheet}>
        {expanded && expandedHeader}
        <LoadMoreList className={styles.list} onEndReached={onEndReached} testId="store-list">
          <StoreCards stores={stores} version={version} />
        </LoadMoreList>
      </DraggableSheet>
      {expanded && <MapButton onPressed={() => sheet.animateTo(MAP_EXTENT, SHEET_ANIMATION_MS, easeInOut)} />}
    </div>
  );
}
