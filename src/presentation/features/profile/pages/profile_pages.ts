// The profile's pages, one chunk of code.
export { ChangePasswordScreen } from './change_password_screen';
export { PersonalInformationScreen } from './personal_information_screen';
