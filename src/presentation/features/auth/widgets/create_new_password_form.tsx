import type { ReactNode } from 'react';
import { Validator } from '../../../../core/helper/validator';
import { h } from '../../../../core/theme/units';
import { AppForm } from '../../../common_widgets/app_form';
import { CustomButton } from '../../../common_widgets/custom_button';
import type { AuthController } from '../controller/auth_controller';
import { PasswordField } from './auth_fields';

export function CreateNewPasswordForm({ auth }: { auth: AuthController }): ReactNode {
  const submit = () => {
    if (auth.newPasswordFormKey.validate()) void auth.reSetPassword();
  };
  return (
    <AppForm formKey={auth.newPasswordFormKey}>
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
        validator={(v) => Validator.validatePasswordConf(v, auth.passwordController.text)}
      />
      <div style={{ height: h(10) }} />
      <CustomButton label="create_new_password" fontSize={15} onPressed={submit} />
    </AppForm>
  );
}
