import type { ReactNode } from 'react';
import { Validator } from '@/core/helper/validator';
import { tr } from '@/core/localization/languages';
import { h } from '@/core/theme/units';
import { AppForm } from '@/presentation/common_widgets/app_form';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import type { AuthController } from '../controller/auth_controller';
import { PasswordField, PhoneField } from './auth_fields';

export function LoginForm({ auth }: { auth: AuthController }): ReactNode {
  const submit = () => {
    if (auth.loginFormKey.validate()) void auth.login();
  };
  return (
    <AppForm formKey={auth.loginFormKey}>
      <PhoneField auth={auth} />
      <PasswordField
        auth={auth}
        controller={auth.passwordController}
        hint="password"
        validator={(v) => Validator.validateValue(v, 'password')}
      />
      <div style={{ height: h(10) }} />
      <CustomButton label={tr('sign_in').toUpperCase()} fontSize={15} onPressed={submit} />
    </AppForm>
  );
}
