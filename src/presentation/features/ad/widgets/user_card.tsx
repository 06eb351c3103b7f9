import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_color';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { DetailImage } from '@/presentation/common_widgets/detail_image';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { User } from '../model/ad_details_model';
import styles from './user_card.module.css';

/** The private advertiser's box; it reacts to no tap. */
export function UserCard({ user }: { user: User }): ReactNode {
  return (
    <div className={styles.card} style={{ borderRadius: r(14), padding: w(10) }} data-testid="user-card">
      <div className={styles.row}>
        <span className={styles.avatar} style={{ width: w(72), height: h(100) }}>
          <span className={styles.circle} style={{ width: w(64), height: w(64) }}>
            <DetailImage
              src={user.imageUrl ?? ''}
              fit="cover"
              placeholderWidth="100%"
              placeholderHeight="100%"
            />
          </span>
        </span>
        <div className={styles.column} style={{ width: 'calc(100cqw / 2.1)', minHeight: h(80) }}>
          <TextWidget
            text={user.name ?? ''}
            fontSize={14}
            fontWeight={700}
            color={cssVar('theme-hoverColor')}
          />
          <span className={styles.line}>
            <ImageProviderWidget
              source="assets/svgs/fluent_call-20-filled.svg"
              width={w(16)}
              height={w(16)}
              color={AppColors.primaryColor}
            />
            <span dir="ltr" className={styles.phone}>
              <TextWidget
                text={`${user.countryCode ?? ''}${user.mobileNumber ?? ''}`}
                fontSize={13}
                maxLines={4}
                overflow="ellipsis"
                color={cssVar('theme-hoverColor')}
              />
            </span>
          </span>
          <span className={styles.line}>
            <ImageProviderWidget source="assets/svgs/locationIcon.svg" width={w(16)} height={w(16)} />
            <TextWidget text={user.city ?? ''} fontSize={13} color={cssVar('theme-hoverColor')} />
          </span>
        </div>
      </div>
    </div>
  );
}
