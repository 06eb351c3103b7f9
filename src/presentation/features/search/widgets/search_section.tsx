import type { ReactNode } from 'react';
import { useObs } from '@/core/framework/react';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { BrokenImageIcon } from '@/presentation/common_widgets/icons';
import { NetworkImage } from '@/presentation/common_widgets/network_image';
import { Shimmer } from '@/presentation/common_widgets/shimmer';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './search_widgets.module.css';

/** An entry of a section: a name, and for the history a picture. */
export interface SectionItem {
  name: string | null;
  imageUrl?: string | null;
}

export interface SearchSectionProps {
  /** Translation key; "search_history" shows the entries as pictures. */
  title: string;
  onTap: (index: number) => void;
  items: readonly SectionItem[];
}

function HistoryPicture({ item }: { item: SectionItem }): ReactNode {
  // A 3.5th of the screen's width and a 4.7th of its height.
  const width = w(360 / 3.5);
  const height = h(800 / 4.7);
  return (
    <span
      style={{ display: 'block', width, height, padding: w(3), borderRadius: r(10), boxSizing: 'border-box' }}
    >
      <NetworkImage
        src={item.imageUrl ?? ''}
        width="100%"
        height="100%"
        fit="cover"
        alt={item.name ?? ''}
        className={styles.fixed}
        placeholder={<Shimmer width={width} height={height} />}
        error={<BrokenImageIcon size={w(30)} color={cssVar('textColor2Tint')} />}
      />
    </span>
  );
}

/** One group of the search screen: its title and its entries, each a tap. */
export function SearchSection({ title, onTap, items }: SearchSectionProps): ReactNode {
  const isDark = useObs(AppConstant.isDarkMode);
  if (items.length === 0) return null;
  const pictures = title === 'search_history';
  const keys = occurrenceKeys(items.map((item) => item.name ?? ''));
  return (
    <section className={styles.section} style={{ padding: `0 ${w(20)} ${h(20)}` }} aria-label={tr(title)}>
      <h2 style={{ margin: 0 }}>
        <TextWidget
          text={title}
          fontSize={16}
          fontWeight={700}
          color={isDark ? cssVar('primaryTint') : cssVar('theme-hoverColor')}
        />
      </h2>
      <div style={{ height: h(10) }} />
      <ul className={pictures ? styles.row : styles.entries}>
        {items.map((item, i) => (
          <li key={keys[i]} className={styles.fixed}>
            {pictures ? (
              <button
                type="button"
                className={styles.picture}
                aria-label={item.name ?? tr(title)}
                style={{ borderRadius: r(10), padding: 0 }}
                onClick={() => onTap(i)}
              >
                <HistoryPicture item={item} />
              </button>
            ) : (
              <button type="button" className={styles.textButton} onClick={() => onTap(i)}>
                <TextWidget
                  text={item.name ?? ''}
                  fontSize={15}
                  fontWeight={500}
                  color={cssVar('theme-hoverColor')}
                />
              </button>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
