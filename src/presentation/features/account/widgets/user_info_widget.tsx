import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useFeature } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { PercentRing } from '@/presentation/common_widgets/percent_ring';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { useLinkColor } from './section_controls';
import styles from './user_info_widget.module.css';

const text = { color: cssVar('theme-hoverColor'), fontSize: 14, fontWeight: 400 } as const;

/** The signed-in user's card: photo with its edit button, name, e-mail, phone and completion. */
export function UserInfoWidget(): ReactNode {
  const account = useFeature(() => base.accountController);
  const link = useLinkColor();
  const profile = account.profileModel.profile;
  const name = profile?.name ?? '';
  const email = profile?.email ?? '';
  const mobile = profile?.mobileNumber ?? '';
  const percentage = profile?.percentage ?? null;
  const edit = () => void account.editProfile();
  return (
    <div className={styles.card} data-testid="user-card">
      <div className={styles.photo} style={{ margin: w(15) }}>
        <span className={styles.circle} style={{ width: w(100), height: w(100) }}>
          <ImageProviderWidget source={profile?.imageUrl ?? ''} width={w(100)} height={w(100)} fit="cover" />
        </span>
        <button type="button" className={styles.edit} aria-label={tr('personal_information')} onClick={edit}>
          <ImageProviderWidget source="assets/svgs/edit.svg" width={w(40)} height={w(40)} fit="contain" />
        </button>
      </div>
      {name !== '' && (
        <h2 className={styles.name}>
          <TextWidget text={name} color={cssVar('theme-hoverColor')} fontSize={16} fontWeight={600} />
        </h2>
      )}
      {email !== '' && <TextWidget text={email} {...text} />}
      <div style={{ height: h(3) }} />
      {mobile !== '' && (
        <span dir="ltr">
          <TextWidget text={`${profile?.countryCode ?? ''} ${mobile}`} {...text} />
        </span>
      )}
      {(percentage ?? 0) < 100 && (
        <div className={styles.completion}>
          <PercentRing
            radius={23}
            lineWidth={5}
            size={w(51)}
            fraction={(percentage ?? 1) / 100}
            progressColor={cssVar('textColor2')}
            trackColor={cssVar('featuredStoresbg')}
            label={tr('complete_profile')}
          >
            <TextWidget
              text={`${percentage ?? 0}%`}
              color={cssVar('theme-hoverColor')}
              fontSize={12}
              fontWeight={500}
            />
          </PercentRing>
          <span style={{ width: w(8) }} />
          <button type="button" className={styles.link} onClick={edit}>
            <TextWidget text="complete_profile" fontSize={15} fontWeight={600} color={link} />
          </button>
        </div>
      )}
    </div>
  );
}
