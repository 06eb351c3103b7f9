import { memo, type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { clock } from '@/core/framework/clock';
import { navigator } from '@/core/framework/navigator';
import { tr } from '@/core/localization/languages';
import type { MapMarker } from '@/core/platform/map_view';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import type { StoreModel } from '@/presentation/features/category/model/store_model';
import { CustomButton } from '../custom_button';
import { MapIcon } from '../icons';
import { LoadMoreList } from '../load_more_list';
import { easeInOut } from '../page_view';
import { StoreWidget } from '../store_widget';
import { rowPlace, useWindowedRows, windowBox } from '../windowed_rows';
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
const NO_MARKERS: readonly MapMarker[] = [];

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

/**
 * The cards of the sheet: only those in sight are built, and the end of a scroll asks for
 * the next page. They rebuild with the list, not with every frame of the sheet.
 */
const StoreCards = memo(function StoreCards({
  stores,
  onEndReached,
}: {
  stores: readonly StoreModel[];
  onEndReached: () => void;
  /** Stands for the list's content, which changes in place. */
  version: number;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // A card and the space below it: 160 design-height units.
  const rows = useWindowedRows(
    stores.length,
    scroller,
    () => (160 * (scroller.current?.ownerDocument.documentElement.clientHeight ?? 800)) / 800,
  );
  return (
    <LoadMoreList
      className={styles.list}
      onEndReached={onEndReached}
      testId="store-list"
      scrollRef={scroller}
    >
      <ul className={styles.cards} style={windowBox(rows)}>
        {rows.getVirtualItems().map((row) => {
          const store = stores[row.index];
          if (!store) return null;
          return (
            <li
              key={store.id ?? `i${row.index}`}
              ref={rows.measureElement}
              data-index={row.index}
              aria-posinset={row.index + 1}
              aria-setsize={stores.length}
              style={{ ...rowPlace(row.start), paddingBottom: h(row.index === stores.length - 1 ? 100 : 10) }}
            >
              <StoreWidget compact={false} store={store} />
            </li>
          );
        })}
      </ul>
    </LoadMoreList>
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
  // Under the expanded sheet the map shows nothing: no marker is kept there.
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
        markers={expanded ? NO_MARKERS : markers}
        ownPosition={own}
        label={tr('Map')}
        onMarkerTap={openStore}
      />
      <DraggableSheet controller={sheet}>
        {expanded && expandedHeader}
        <StoreCards stores={stores} version={version} onEndReached={onEndReached} />
      </DraggableSheet>
      {expanded && <MapButton onPressed={() => sheet.animateTo(MAP_EXTENT, SHEET_ANIMATION_MS, easeInOut)} />}
    </div>
  );
}
