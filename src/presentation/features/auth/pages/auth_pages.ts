// The sign-in road's pages, loaded together as one chunk.
export { AccountCompleteScreen } from './account_complete_screen';
export { CreateNewPasswordScreen } from './create_new_password_screen';
export { EnterCodeScreen } from './enter_code_screen';
export { ForgotPasswordScreen } from './forgot_password_screen';
export { LoginScreen } from './login_screen';
export { PasswordUpdateScreen } from './password_update_screen';
export { SignUpScreen } from './signup_screen';
