import { type ReactNode, useState } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { useFeature, useObs } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { ActionButtonsRow } from '@/presentation/common_widgets/action_buttons_row';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { CameraIcon } from '@/presentation/common_widgets/icons';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { type ProfileController, ProfileFormState } from '../controller/profile_controller';
import { ProfileForm } from '../widgets/profile_form';
import styles from '../widgets/profile_widgets.module.css';
import pageStyles from './profile_pages.module.css';

function Header({ profile }: { profile: ProfileController }): ReactNode {
  const isDark = useObs(AppConstant.isDarkMode);
  const saved = base.accountController.profileModel.profile;
  return (
    <div className={styles.header} style={{ padding: `${h(20)} ${w(20)}` }}>
      <div className={styles.who} style={{ maxWidth: `calc(100cqw / 1.25)` }}>
        <span className={styles.photo} style={{ width: w(70), height: w(70) }}>
          <ImageProviderWidget
            key={profile.image ?? saved?.imageUrl ?? ''}
            source={profile.image ?? saved?.imageUrl ?? ''}
            width={w(70)}
            height={w(70)}
            fit="cover"
          />
        </span>
        <span style={{ width: w(12) }} />
        <TextWidget
          text={saved?.name ?? ''}
          fontSize={16}
          fontWeight={700}
          color={cssVar('theme-hoverColor')}
          maxLines={2}
        />
      </div>
      <button
        type="button"
        className={styles.camera}
        aria-label={tr('photos')}
        onClick={() => void profile.getImageFromGallary()}
      >
        <CameraIcon size={w(26)} color={isDark ? cssVar('lightScaffoldBackground') : cssVar('black')} />
      </button>
    </div>
  );
}

/** The signed-in user's personal data; a new number is confirmed by a code before saving. */
export function PersonalInformationScreen(): ReactNode {
  const profile = useFeature(() => base.profileController);
  const [form] = useState(() => new ProfileFormState());
  return (
    <div className={pageStyles.page}>
      <AppbarWidget withBack withSearch={false} title="personal_information" />
      <div className={pageStyles.scroll}>
        <Header profile={profile} />
        <ProfileForm profile={profile} form={form} />
      </div>
      <ActionButtonsRow
        secondaryLabel="discard"
        primaryLabel="save_changes"
        onSecondary={() => navigator.back()}
        onPrimary={() => profile.save()}
        raised
        padded
      />
    </div>
  );
}
