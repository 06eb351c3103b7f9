import type { ReactNode } from 'react';
import { h } from '@/core/theme/units';
import { AppForm } from '@/presentation/common_widgets/app_form';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import type { AuthController } from '../controller/auth_controller';
import { NewPasswordFields } from './auth_fields';

export function CreateNewPasswordForm({ auth }: { auth: AuthController }): ReactNode {
  const submit = () => {
    if (auth.newPasswordFormKey.validate()) void auth.reSetPassword();
  };
  return (
    <AppForm formKey={auth.newPasswordFormKey}>
      <NewPasswordFields auth={auth} />
      <div style={{ height: h(10) }} />
      <CustomButton label="create_new_password" fontSize={15} onPressed={submit} />
    </AppForm>
  );
}
