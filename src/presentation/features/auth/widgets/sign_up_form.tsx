import type { ReactNode } from 'react';
import { InfoPages } from '@/core/enums/enums';
import { navigator } from '@/core/framework/navigator';
import { useObs } from '@/core/framework/react';
import { Validator } from '@/core/helper/validator';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { AppForm } from '@/presentation/common_widgets/app_form';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { CustomFormField } from '@/presentation/common_widgets/custom_form_field';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { AuthController } from '../controller/auth_controller';
import { LinkText, NewPasswordFields, PhoneField } from './auth_fields';
import { CheckIcon, PersonIcon } from './auth_icons';
import styles from './sign_up_form.module.css';

function TermsLine({ auth }: { auth: AuthController }): ReactNode {
  const accepted = useObs(auth.acceptTerms);
  return (
    <div className={styles.terms} style={{ margin: `${h(4)} 0 ${h(20)}` }}>
      <label className={styles.check} style={{ width: w(22), height: w(22) }}>
        <input
          type="checkbox"
          className={styles.input}
          checked={accepted}
          aria-label={`${tr('accept_all')} ${tr('terms_conditions')}`}
          onChange={(e) => {
            auth.acceptTerms.value = e.target.checked;
          }}
        />
        <span className={[styles.box, accepted ? styles.checked : ''].join(' ')} aria-hidden>
          {accepted && <CheckIcon size={w(14)} color={cssVar('white')} />}
        </span>
      </label>
      <TextWidget text="accept_all" fontSize={14} color={cssVar('theme-hoverColor')} />
      <LinkText onPress={() => void navigator.push('/info_screen', InfoPages.fromRegister)}>
        <TextWidget
          text="terms_conditions"
          fontSize={14}
          fontWeight={600}
          decoration="underline"
          color={cssVar('textColor2Tint')}
        />
      </LinkText>
    </div>
  );
}

export function SignUpForm({ auth }: { auth: AuthController }): ReactNode {
  const submit = () => {
    if (!auth.signUpFormKey.validate()) return;
    auth.dropAccount();
    if (auth.acceptTerms.value) void auth.register();
    else auth.failureNotice.show(tr('accept_all_terms_and_conditions'));
  };
  return (
    <AppForm formKey={auth.signUpFormKey}>
      <CustomFormField
        hint={tr('full_name')}
        controller={auth.nameController}
        prefixIcon={<PersonIcon size={w(22)} color={cssVar('primaryTint')} />}
        validator={(v) => Validator.validateValue(v, 'full_name')}
        bottomGap={h(15)}
      />
      <PhoneField auth={auth} />
      <NewPasswordFields auth={auth} confirmationEye={false} />
      <TermsLine auth={auth} />
      <CustomButton label={tr('sign_up').toUpperCase()} fontSize={15} onPressed={submit} />
    </AppForm>
  );
}
