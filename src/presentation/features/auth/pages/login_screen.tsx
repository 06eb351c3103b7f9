import type { ReactNode } from 'react';
import { navigator } from '@/core/framework/navigator';
import { useObs } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { AuthTitle, GuestLink, LinkText, OrDivider, useAuthController } from '../widgets/auth_fields';
import { LoginForm } from '../widgets/login_form';
import styles from './auth_pages.module.css';

/** "Question? ACTION" near the bottom edge, as one link; goes inside the page's scroll. */
export function BottomLink({
  question,
  action,
  onPress,
}: {
  question: string;
  action: string;
  onPress: () => void;
}): ReactNode {
  return (
    <div className={styles.bottom} style={{ padding: `${h(24)} 0 ${h(55)}` }}>
      <LinkText onPress={onPress}>
        <TextWidget text={question} fontSize={14} color={cssVar('theme-hoverColor')} />{' '}
        <TextWidget
          text={tr(action).toUpperCase()}
          fontSize={14}
          fontWeight={700}
          color={cssVar('textColor2Tint')}
        />
      </LinkText>
    </div>
  );
}

/** The logo of the live flag, language and theme, covering a box of the given height. */
export function AuthLogo({ height }: { height: number }): ReactNode {
  const auth = useAuthController();
  useObs(AppConstant.isDarkMode);
  useObs(AppConstant.lang);
  return <ImageProviderWidget source={auth.getLogo()} height={h(height)} fit="cover" />;
}

export function LoginScreen(): ReactNode {
  const auth = useAuthController();
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.centre} style={{ paddingTop: h(40) }}>
          <AuthLogo height={150} />
          <div style={{ height: h(16) }} />
          <AuthTitle text="sign_in" />
          <div style={{ height: h(16) }} />
          <div className={styles.form}>
            <LoginForm auth={auth} />
            <div className={styles.end} style={{ marginTop: h(8) }}>
              <LinkText onPress={() => void navigator.push('/login_screen/forgot_password_screen')}>
                <TextWidget
                  text="forgot_Password"
                  fontSize={14}
                  fontWeight={600}
                  color={cssVar('textColor2Tint')}
                />
              </LinkText>
            </div>
            <OrDivider />
            <GuestLink />
          </div>
        </div>
        <BottomLink
          question="donot_have_an_account"
          action="sign_up"
          onPress={() => {
            auth.clearFilds();
            void navigator.push('/login_screen/signup_screen');
          }}
        />
      </div>
    </div>
  );
}
