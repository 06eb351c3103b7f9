import type { ReactNode } from 'react';
import { Validator } from '@/core/helper/validator';
import { h } from '@/core/theme/units';
import { AppForm } from '@/presentation/common_widgets/app_form';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { PasswordField } from '@/presentation/common_widgets/password_field';
import type { ProfileController } from '../controller/profile_controller';

/** The current password, the new one and its confirmation; one eye shows or hides all three. */
export function ChangePasswordForm({ profile }: { profile: ProfileController }): ReactNode {
  const submit = () => {
    if (profile.changePasswordFormKey.validate()) void profile.changePassword();
  };
  return (
    <AppForm formKey={profile.changePasswordFormKey}>
      <PasswordField
        holder={profile}
        controller={profile.currentPasswordController}
        hint="current_password"
        validator={(v) => Validator.validateValue(v, 'current_password')}
      />
      <PasswordField
        holder={profile}
        controller={profile.newPasswordController}
        hint="password"
        validator={(v) => Validator.validateValue(v, 'password')}
      />
      <PasswordField
        holder={profile}
        controller={profile.confirmPasswordController}
        hint="confirm_password"
        validator={(v) => Validator.validatePasswordConf(v, profile.newPasswordController.text)}
      />
      <div style={{ height: h(10) }} />
      <CustomButton label="create_new_password" fontSize={15} onPressed={submit} />
    </AppForm>
  );
}
