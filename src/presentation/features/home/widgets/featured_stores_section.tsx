import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { CardImage } from '@/presentation/common_widgets/network_image';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { TitleViewWidget } from '@/presentation/common_widgets/title_view_widget';
import type { Seller } from '../model/home_model';
import styles from './featured_stores_section.module.css';
import rows from './home_rows.module.css';

/** "3.14 km": two decimals, a blank and the unit. */
export function distanceText(distance: number): string {
  return `${distance.toFixed(2)} ${tr('km')}`;
}

async function viewMore(): Promise<void> {
  await base.homeController.getFeaturedStores(1);
  void navigator.push('/view_all_stores_screen');
}

/** One featured store: logo, name, description and, when known, its distance. */
export function FeaturedStoresWidget({ seller }: { seller: Seller }): ReactNode {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ borderRadius: r(14), padding: `${w(8)} ${w(8)} ${w(8)} ${w(8)}` }}
      onClick={() => {
        if (seller.id !== null) void navigator.push('/store_details_screen', seller.id);
      }}
    >
      <span className={styles.logo} style={{ width: 'calc(100cqw / 3.5)', borderRadius: r(8) }}>
        <CardImage src={seller.logoUrl ?? ''} fit="cover" />
      </span>
      <span style={{ width: w(5) }} className={styles.fixed} />
      <span className={styles.texts} style={{ width: 'calc(100cqw / 2.1)', padding: `${h(3)} 0` }}>
        <TextWidget
          text={seller.storeName ?? ''}
          color={cssVar('theme-hoverColor')}
          fontSize={14}
          fontWeight={700}
          maxLines={1}
          overflow="ellipsis"
        />
        <TextWidget
          text={seller.description ?? ''}
          color={cssVar('textColor1Tint')}
          fontSize={13}
          fontWeight={400}
          maxLines={1}
          overflow="ellipsis"
        />
        {seller.distance > 0 && (
          <span className={styles.distance}>
            <ImageProviderWidget
              source="assets/svgs/locationIcon.svg"
              width={w(14)}
              height={w(14)}
              fit="contain"
            />
            <span style={{ width: w(5) }} className={styles.fixed} />
            <TextWidget
              text={distanceText(seller.distance)}
              color={cssVar('secondaryTint')}
              fontSize={13}
              fontWeight={500}
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
        )}
      </span>
    </button>
  );
}

/** The featured stores' title and row; the title stands also over an empty row. */
export function FeaturedStoresSection({ sellers }: { sellers: readonly Seller[] }): ReactNode {
  return (
    <section className={rows.section} aria-label={tr('featured_stores')}>
      <div style={{ height: h(10) }} />
      <TitleViewWidget title="featured_stores" onTap={() => void viewMore()} />
      <div style={{ height: h(5) }} />
      <ul className={rows.row} style={{ height: h(80) }} dir="ltr">
        {sellers.map((seller, i) => (
          <li
            key={seller.id ?? `i${i}`}
            className={rows.cell}
            style={{ marginLeft: w(i === 0 ? 20 : 10), marginRight: w(i === sellers.length - 1 ? 20 : 0) }}
          >
            <FeaturedStoresWidget seller={seller} />
          </li>
        ))}
      </ul>
    </section>
  );
}
