import type { ReactNode } from 'react';
import { h } from '@/core/theme/units';
import { AppForm } from '@/presentation/common_widgets/app_form';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import type { AuthController } from '../controller/auth_controller';
import { PhoneField } from './auth_fields';

export function ForgetPasswordForm({ auth }: { auth: AuthController }): ReactNode {
  const submit = () => {
    // The controller sets the reset road once the code has really been sent.
    if (auth.forgetPasswordFormKey.validate()) void auth.sendCode({ forgetPass: true });
  };
  return (
    <AppForm formKey={auth.forgetPasswordFormKey}>
      <PhoneField auth={auth} />
      <div style={{ height: h(10) }} />
      <CustomButton label="send_code" fontSize={15} onPressed={submit} />
    </AppForm>
  );
}
