import { memo, type ReactNode } from 'react';
import type { Ad } from '../features/home/model/home_model';
import styles from './ad_grid.module.css';
import { AdWidget } from './ad_widget';
import { LoadMoreList } from './load_more_list';

export interface AdGridBodyProps {
  ads: readonly Ad[];
  /** A card's width to its height. */
  aspectRatio: number;
  /** The update count of the list's controller: the cards rebuild when it moves. */
  version: number;
}

/** Two columns of ad cards, as tall as its content. */
export const AdGridBody = memo(function AdGridBody({ ads, aspectRatio }: AdGridBodyProps): ReactNode {
  return (
    <ul className={styles.grid} data-testid="ad-grid">
      {ads.map((ad, i) => (
        <li key={ad.id ?? `i${i}`} className={styles.cell} style={{ aspectRatio }}>
          <AdWidget ad={ad} />
        </li>
      ))}
    </ul>
  );
});

export interface AdGridProps extends AdGridBodyProps {
  /** A scroll of the grid came to rest at its very end. */
  onEndReached: () => void;
}

/** The grid as its own scroll view: the end of a scroll asks for the next page. */
export function AdGrid({ onEndReached, ...body }: AdGridProps): ReactNode {
  return (
    <LoadMoreList className={styles.scroller} onEndReached={onEndReached} testId="ad-grid-scroll">
      <AdGridBody {...body} />
    </LoadMoreList>
  );
}
