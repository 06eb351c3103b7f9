/*
 * Provides the shared building blocks of the sign-in road: the hook that gives a page its
 * controller, the phone and password fields, links, divider, top row and title. The fields hold no
 * values of their own; they read and write the one AuthController, so what is typed or picked on
 * one page is there on the next, and its requests take the values from the same place.
 */
import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useFeature } from '@/core/framework/react';
import { Validator } from '@/core/helper/validator';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { BackButtonWidget } from '@/presentation/common_widgets/back_button_widget';
import { CountryCodePickerWidget } from '@/presentation/common_widgets/country_code_picker_widget';
import { CustomFormField } from '@/presentation/common_widgets/custom_form_field';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { PasswordField as SharedPasswordField } from '@/presentation/common_widgets/password_field';
import type { TextEditingController } from '@/presentation/common_widgets/text_editing_controller';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { AuthController } from '../controller/auth_controller';
import styles from './auth_fields.module.css';

/** The one sign-in controller, taken once per mounted view. */
export function useAuthController(): AuthController {
  return useFeature(() => base.authController);
}

/** The phone number with its dial-code picker; left to right in every language. */
export function PhoneField({ auth }: { auth: AuthController }): ReactNode {
  return (
    <CustomFormField
      hint={tr('phone_number')}
      keyboardType="number"
      ltrDirectionality
      controller={auth.phoneController}
      prefixIcon={
        <CountryCodePickerWidget
          initialDialCode={auth.countryCode}
          dialCode={auth.countryCode}
          onChanged={(country) => {
            // countryCode is a plain field, so writing it draws nothing by itself. A pick of
            // Lebanon stores "+961", which the next request sends as country_code; a country
            // without a dial code stores an empty text.
            auth.countryCode = country.dialCode ?? '';
            // Every picker of the road shows the one dial code.
            auth.update();
          }}
        />
      }
      validator={Validator.validatePhone}
      bottomGap={h(15)}
    />
  );
}

/** A hidden-text field bound to the flow's one visibility flag. */
export function PasswordField({
  auth,
  ...field
}: {
  auth: AuthController;
  controller: TextEditingController;
  hint: string;
  validator: (text: string) => string | undefined;
  /**
   * Left out, it is not passed on at all, so the shared field's own default applies.
   */
  withEye?: boolean;
}): ReactNode {
  // The controller goes in as the holder of the visibility flag, which is why it is split off from
  // the other props. As all password fields get the same holder, one eye reveals or hides them
  // together.
  return <SharedPasswordField holder={auth} {...field} />;
}

/** A new password and its confirmation, which must equal it. */
export function NewPasswordFields({
  auth,
  confirmationEye = true,
}: {
  auth: AuthController;
  confirmationEye?: boolean;
}): ReactNode {
  // The confirmation is compared with the password's text at the time of the check, so a later
  // edit of the password counts: "secret1" against "secret2" gives "Passwords do not match". The
  // comparison has to happen here, because register and reSetPassword fill password_confirmation
  // from the password itself and never send the second field.
  return (
    <>
      <PasswordField
        auth={auth}
        controller={auth.passwordController}
        hint="password"
        validator={(v) => Validator.validateValue(v, 'password')}
      />
      <PasswordField
        auth={auth}
        controller={auth.confirmPasswordController}
        hint="confirm_password"
        withEye={confirmationEye}
        validator={(v) => Validator.validatePasswordConf(v, auth.passwordController.text)}
      />
    </>
  );
}

/** Two thin lines around "or". */
export function OrDivider(): ReactNode {
  return (
    <div className={styles.divider} style={{ margin: `${h(18)} 0` }}>
      <span className={styles.line} />
      <TextWidget text="or" fontSize={14} color={cssVar('textColor1Tint')} />
      <span className={styles.line} />
    </div>
  );
}

/** A text that acts; `text` is shown as given (translate first). */
export function LinkText({
  children,
  onPress,
  className,
}: {
  children: ReactNode;
  onPress: () => void;
  className?: string;
}): ReactNode {
  // The explicit type keeps a link placed inside a form from submitting it, which is a button's
  // default. The filter drops a missing className, so the attribute never contains the word
  // "undefined".
  return (
    <button type="button" className={[styles.link, className].filter(Boolean).join(' ')} onClick={onPress}>
      {children}
    </button>
  );
}

export function GuestLink(): ReactNode {
  // The controller is read when the link is pressed, not through the hook, so drawing the link
  // needs none. enterAsGuest then picks between replacing this page and returning to a shell
  // below.
  return (
    <LinkText onPress={() => base.authController.enterAsGuest()} className={styles.guest}>
      <TextWidget text="continue_as_guest" fontSize={15} fontWeight={600} color={cssVar('textColor2Tint')} />
    </LinkText>
  );
}

/** The back button and the name logo. */
export function AuthTopRow({ darkAware }: { darkAware: boolean }): ReactNode {
  return (
    <div className={styles.topRow} style={{ padding: `${h(20)} 0 ${h(24)}` }}>
      <BackButtonWidget filled={false} darkAware={darkAware} goHome={false} />
      <ImageProviderWidget source="assets/svgs/logoName.svg" height={h(34)} width={w(112)} fit="contain" />
    </div>
  );
}

/** Page title in the primary colour, extra bold. */
export function AuthTitle({ text }: { text: string }): ReactNode {
  // A real heading element, so a page can be recognised by its heading role and translated title.
  return (
    <h1 className={styles.title} dir={base.isLtr ? 'ltr' : 'rtl'}>
      <TextWidget text={text} fontSize={24} fontWeight={800} color={cssVar('primaryTint')} />
    </h1>
  );
}
