import { type CSSProperties, memo, type ReactNode, useRef } from 'react';
import type { Ad } from '../features/home/model/home_model';
import styles from './ad_grid.module.css';
import { AdWidget } from './ad_widget';
import { LoadMoreList } from './load_more_list';
import { rowPlace, useWindowedRows, windowBox } from './windowed_rows';

/** Where a card of a windowed row stands: its column, between the outer margins. */
function cellPlace(start: number, column: number): CSSProperties {
  const width = `calc((100% - ${2 * MARGIN_PX + GAP_PX}px) / ${COLUMNS})`;
  const left = column === 0 ? `${MARGIN_PX}px` : `calc(${MARGIN_PX + GAP_PX}px + ${width})`;
  return { ...rowPlace(start), left, width };
}

const COLUMNS = 2;
const GAP_PX = 12;
const MARGIN_PX = 16;

export interface AdGridBodyProps {
  ads: readonly Ad[];
  /** A card's width to its height. */
  aspectRatio: number;
  /** The update count of the list's controller: the cards rebuild when it moves. */
  version: number;
}

// A card already shown is not built again when a page is added.
const AdCell = memo(function AdCell({ ad, aspectRatio }: { ad: Ad; aspectRatio: number }): ReactNode {
  return (
    <li className={styles.cell} style={{ aspectRatio }}>
      <AdWidget ad={ad} />
    </li>
  );
});

/** Two columns of ad cards, as tall as its content (for a page that scrolls as a whole). */
export const AdGridBody = memo(function AdGridBody({ ads, aspectRatio }: AdGridBodyProps): ReactNode {
  return (
    <ul className={styles.grid} data-testid="ad-grid">
      {ads.map((ad, i) => (
        <AdCell key={ad.id ?? `i${i}`} ad={ad} aspectRatio={aspectRatio} />
      ))}
    </ul>
  );
});

export interface AdGridProps extends AdGridBodyProps {
  /** A scroll of the grid came to rest at its very end. */
  onEndReached: () => void;
}

/**
 * The grid as its own scroll view: only the rows in sight are built, and the end of a
 * scroll asks for the next page.
 */
export function AdGrid({ onEndReached, ads, aspectRatio }: AdGridProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // A row is a card, as wide as its column, and the gap below it.
  const rowHeight = () =>
    ((scroller.current?.clientWidth || 360) - 2 * MARGIN_PX - GAP_PX) / COLUMNS / aspectRatio + GAP_PX;
  const rows = useWindowedRows(Math.ceil(ads.length / COLUMNS), scroller, rowHeight, {
    paddingStart: MARGIN_PX,
    paddingEnd: MARGIN_PX - GAP_PX,
  });
  return (
    <LoadMoreList
      className={styles.scroller}
      onEndReached={onEndReached}
      testId="ad-grid-scroll"
      scrollRef={scroller}
    >
      <ul className={styles.windowed} data-testid="ad-grid" style={windowBox(rows)}>
        {rows.getVirtualItems().flatMap((row) =>
          ads.slice(row.index * COLUMNS, row.index * COLUMNS + COLUMNS).map((ad, column) => {
            const position = row.index * COLUMNS + column;
            return (
              <li
                key={ad.id ?? `i${position}`}
                // One card of the row stands for its height.
                ref={column === 0 ? rows.measureElement : undefined}
                data-index={row.index}
                aria-posinset={position + 1}
                aria-setsize={ads.length}
                className={styles.cell}
                style={{ ...cellPlace(row.start, column), paddingBottom: GAP_PX }}
              >
                <span className={styles.card} style={{ aspectRatio }}>
                  <AdWidget ad={ad} />
                </span>
              </li>
            );
          }),
        )}
      </ul>
    </LoadMoreList>
  );
}
