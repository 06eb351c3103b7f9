import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import type { Obs } from '@/core/framework/obs';
import { useObs } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { DialogCloseButton } from '@/presentation/common_widgets/dialog_close_button';
import { type IconProps, Svg } from '@/presentation/common_widgets/icons';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { StoreDetailsModel } from '../model/store_details_model';
import dialogs from './seller_dialogs.module.css';
import styles from './store_details.module.css';

const STAR = 'M12 2.8l2.8 5.8 6.3.8-4.6 4.4 1.2 6.3L12 17l-5.7 3.1 1.2-6.3L2.9 9.4l6.3-.8Z';

function RatingStar({ filled, ...p }: IconProps & { filled: boolean }) {
  return (
    <Svg {...p}>
      <path d={STAR} fill={filled ? 'currentColor' : 'none'} strokeWidth={1.5} />
    </Svg>
  );
}

export interface RatePopupProps {
  store: StoreDetailsModel;
  /** The stars chosen so far; the store page starts it at 5. */
  rating: Obs<number>;
  onClose: () => void;
}

/** One to five stars for the open store; the rating request closes the dialog. */
export function RatePopup({ store, rating, onClose }: RatePopupProps): ReactNode {
  const stars = useObs(rating);
  const strong = cssVar('theme-hoverColor');
  return (
    <div className={`${dialogs.dialog} ${styles.rate}`} style={{ borderRadius: r(24) }}>
      <img
        src={`${import.meta.env.BASE_URL}assets/svgs/wave.svg`}
        alt=""
        className={styles.wave}
        style={{ height: 'calc(100cqh / 4.5)', borderRadius: `${r(24)} ${r(24)} 0 0` }}
      />
      <div className={styles.rateContent} style={{ padding: `0 ${w(20)}` }}>
        <div style={{ height: h(40) }} />
        <ImageProviderWidget source={store.logoUrl ?? ''} width={w(95)} height={w(95)} fit="cover" />
        <h2 className={dialogs.message}>
          <TextWidget
            text={`${tr('rate')} ${store.storeName ?? ''}`}
            fontSize={16}
            fontWeight={700}
            color={strong}
          />
        </h2>
        <div style={{ height: h(15) }} />
        <p className={dialogs.message} dir="auto">
          <TextWidget
            text="we_will_work_harder_to_make_you_more_satisfied"
            textAlign="center"
            fontSize={14}
            fontWeight={600}
            color={cssVar('popupMutedText')}
          />
        </p>
        <div style={{ height: h(20) }} />
        <div className={styles.stars} role="radiogroup" aria-label={tr('rating')}>
          {[1, 2, 3, 4, 5].map((n) => (
            // biome-ignore lint/a11y/useSemanticElements: a star row reads as one choice of five
            <button
              key={n}
              type="button"
              role="radio"
              aria-checked={stars === n}
              aria-label={`${n}`}
              className={styles.star}
              onClick={() => {
                rating.value = n;
              }}
            >
              <RatingStar filled={n <= stars} size={w(40)} color={cssVar('starColor')} />
            </button>
          ))}
        </div>
        <div style={{ height: h(20) }} />
        <CustomButton
          label="submit"
          width="50cqw"
          fontSize={14}
          onPressed={() => void base.sellerController.rateStore(store.id ?? 0, rating.value)}
        />
        <div style={{ height: h(20) }} />
      </div>
      <DialogCloseButton onClose={onClose} />
    </div>
  );
}
