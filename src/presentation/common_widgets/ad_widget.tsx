import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import type { Ad } from '../features/home/model/home_model';
import styles from './ad_widget.module.css';
import { CardImage } from './network_image';
import { PriceWidget } from './price_widget';
import { TextWidget } from './text_widget';

export interface AdWidgetProps {
  ad: Ad;
}

/** Loads the ad, then opens its page whether or not the load succeeded; an ad without id opens nothing. */
export async function openAd(id: number | null): Promise<void> {
  if (id === null) return;
  await base.adController.getAdDetails(id);
  await navigator.push('/ad_details_screen_screen', id);
}

/** The ad card of every ad list. */
export function AdWidget({ ad }: AdWidgetProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ borderRadius: r(8), marginBottom: h(5) }}
      onClick={() => void openAd(ad.id)}
    >
      <span className={styles.image} style={{ borderRadius: r(8) }}>
        <CardImage src={ad.image ?? ''} fit="fill" />
      </span>
      <span style={{ height: h(5) }} className={styles.gap} />
      <span className={styles.texts} style={{ padding: `0 ${w(5)}` }}>
        {/* Two whole lines fill the name's box, so a long name never shows half a line. */}
        <span className={styles.name} style={{ height: h(45), lineHeight: h(22.5) }}>
          <TextWidget
            text={ad.name ?? ''}
            color={cssVar('theme-hoverColor')}
            fontSize={14}
            fontWeight={700}
            maxLines={2}
            overflow="ellipsis"
          />
        </span>
        <TextWidget text={ad.city ?? ''} color={cssVar('textColor1Tint')} fontSize={13} fontWeight={400} />
        <PriceWidget
          price={ad.price}
          currency={ad.currency}
          color={cssVar('secondaryTint')}
          fontSize={13}
          fontWeight={600}
        />
      </span>
      <span style={{ height: h(5) }} className={styles.gap} />
    </button>
  );
}
