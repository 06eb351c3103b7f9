import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { h, w } from '@/core/theme/units';
import { AdWidget } from '@/presentation/common_widgets/ad_widget';
import { TitleViewWidget } from '@/presentation/common_widgets/title_view_widget';
import type { Ads } from '../model/home_model';
import styles from './home_rows.module.css';

/** Loads the group's first page, then opens the view-all screen whether or not it loaded. */
async function viewMore(group: Ads): Promise<void> {
  if (group.id === null) return;
  await base.homeController.getFeaturedAds(1, group.id, group.level ?? '');
  void navigator.push('/view_all_ads_screen', group);
}

/** The space around card k of n: 20 at the outer ends, 10 between cards, mirrored in Arabic. */
export function adCardMargins(k: number, n: number, isLtr: boolean): { left: number; right: number } {
  const first = k === 0 ? 20 : 10;
  const last = k === n - 1 ? 20 : 0;
  return isLtr ? { left: first, right: last } : { left: last, right: first };
}

/** One ad group: its title with "view_more" and a row of its ads. */
export function AdSection({ group }: { group: Ads }): ReactNode {
  const isLtr = base.isLtr;
  return (
    <section className={styles.section} aria-label={group.title ?? ''} data-testid="ad-section">
      <TitleViewWidget title={group.title ?? ''} onTap={() => void viewMore(group)} />
      <div style={{ height: h(5) }} />
      {/* In Arabic the row runs from the right, so its first card stands at the right edge. */}
      <ul className={styles.row} style={{ height: h(235) }} dir={isLtr ? 'ltr' : 'rtl'}>
        {group.ads.map((ad, k) => {
          const m = adCardMargins(k, group.ads.length, isLtr);
          return (
            <li
              key={ad.id ?? `i${k}`}
              className={styles.cell}
              style={{ marginLeft: w(m.left), marginRight: w(m.right) }}
              dir="ltr"
            >
              <AdWidget ad={ad} />
            </li>
          );
        })}
      </ul>
    </section>
  );
}
