import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useController } from '@/core/framework/react';
import { callLink, chatLink, openContactLink } from '@/core/helper/helper';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, sp, w } from '@/core/theme/units';
import { useAccentColor } from '@/presentation/common_widgets/accent_color';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { PriceWidget } from '@/presentation/common_widgets/price_widget';
import { StoreCard } from '@/presentation/common_widgets/store_card';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { AdDetailsModel } from '../model/ad_details_model';
import { AdDetailRows } from '../widgets/ad_detail_rows';
import { AdImageSection } from '../widgets/ad_image_section';
import { UserCard } from '../widgets/user_card';
import styles from './ad_details_screen.module.css';

function Chip({ text }: { text: string }): ReactNode {
  const accent = useAccentColor(true);
  return (
    <span className={styles.chip} style={{ borderRadius: r(20), padding: `${h(4)} ${w(12)}` }}>
      <TextWidget text={text} fontSize={12} fontWeight={600} color={accent} />
    </span>
  );
}

function Headline({ ad }: { ad: AdDetailsModel }): ReactNode {
  // No empty heading while the ad has not loaded.
  const Name = ad.name ? 'h1' : 'div';
  return (
    <div className={styles.headline} style={{ padding: `${h(15)} ${w(20)}` }}>
      <div className={styles.chips} style={{ gap: w(8) }}>
        <Chip text={ad.city ?? ''} />
        <Chip text="ad" />
      </div>
      <Name className={styles.name} style={{ margin: `${h(10)} 0 ${h(6)}` }}>
        <TextWidget text={ad.name ?? ''} fontSize={18} fontWeight={700} color={cssVar('theme-hoverColor')} />
      </Name>
      <div className={styles.priceRow}>
        <PriceWidget price={ad.price} color={cssVar('secondaryTint')} fontSize={16} fontWeight={700} />
        <span className={styles.date} style={{ fontSize: sp(13) }}>
          <TextWidget text={ad.createdDate ?? ''} fontSize={13} color={cssVar('theme-hoverColor')} />
        </span>
      </div>
    </div>
  );
}

/** The advertiser wins over the store; an ad with neither shows no box. */
function OwnerBox({ ad }: { ad: AdDetailsModel }): ReactNode {
  const box = ad.user ? <UserCard user={ad.user} /> : ad.store ? <StoreCard store={ad.store} /> : null;
  return box && <div style={{ padding: `0 ${w(20)}` }}>{box}</div>;
}

function ContactBar({ ad }: { ad: AdDetailsModel }): ReactNode {
  return (
    <div className={styles.bar}>
      <CustomButton
        label="call"
        width="50cqw"
        asset="assets/svgs/fluent_call-20-filled.svg"
        onPressed={() => void openContactLink(callLink(ad.countryCode, ad.phoneNumber))}
      />
      <CustomButton
        label="whatsapp"
        width="50cqw"
        asset="assets/svgs/logos_whatsapp-icon.svg"
        onPressed={() => void openContactLink(chatLink(ad.countryCode, ad.phoneNumber))}
      />
    </div>
  );
}

/** The page of the ad the ad controller loaded last; it never reads its route argument. */
export function AdDetailsScreen(): ReactNode {
  const controller = useController(base.adController);
  const ad = controller.adDetailsModel;
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <AdImageSection ad={ad} />
        <Headline ad={ad} />
        <OwnerBox ad={ad} />
        <div style={{ height: h(20) }} />
        {/* Each update builds the details anew, folded. */}
        <AdDetailRows key={controller.version} ad={ad} />
        <div style={{ height: h(70) }} />
      </div>
      <ContactBar ad={ad} />
    </div>
  );
}
