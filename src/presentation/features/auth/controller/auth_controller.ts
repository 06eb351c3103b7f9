import { BaseMixin } from '../../../../core/base/base_mixin';
import { OtpFlowType, Status } from '../../../../core/enums/enums';
import { Controller } from '../../../../core/framework/controller';
import { navigator } from '../../../../core/framework/navigator';
import { Obs } from '../../../../core/framework/obs';
import { debugLog, errorText } from '../../../../core/helper/debug_log';
import { extractFirstMessage } from '../../../../core/helper/helper';
import { showTopSnackBar } from '../../../../core/helper/snackbar_helper';
import type { ApiResponse, JsonBody } from '../../../../core/network/app_server';
import { isPlainObject } from '../../../../core/network/text_form';
import { AppConstant } from '../../../../core/utils/constant';
import { FormKey } from '../../../common_widgets/app_form';
import { TextEditingController } from '../../../common_widgets/text_editing_controller';
import { AccountController } from '../../account/controller/account_controller';
import { logoAsset } from '../../startup/controller/startup_controller';

/** Shown for a sign-in answer that carries no token. */
export const NO_TOKEN_MESSAGE = 'Something went wrong';

// The printed body of a failure answer that says the number is not confirmed yet.
const NOT_VERIFIED = /[{,]\s*is_verify: false\s*[,}]/;

function defaultDialCode(): string {
  return AppConstant.settingData.isLive === true ? '+963' : '+971';
}

/** Signing in and up, the SMS code and the password reset. */
export class AuthController extends BaseMixin(Controller) {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly acceptTerms = new Obs(false);
  countryCode = defaultDialCode();
  readonly confirmPasswordController = new TextEditingController();
  readonly loginFormKey = new FormKey();
  readonly signUpFormKey = new FormKey();
  readonly forgetPasswordFormKey = new FormKey();
  readonly newPasswordFormKey = new FormKey();
  otpFlowType: OtpFlowType = OtpFlowType.login;
  codeError = false;
  readonly obscurePassword = new Obs(true);
  code = '';

  // One code check at a time, until its follow-up has run.
  private verifying = false;

  /** Signs in; true when a token was stored. */
  async login({ withNavigation = true }: { withNavigation?: boolean } = {}): Promise<boolean> {
    const response = await this.post('/api/login', {
      mobile_number: this.phoneController.text,
      password: this.passwordController.text,
      country_code: this.countryCode,
    });
    if (!response) return false;
    try {
      if (response.status === Status.COMPLETED) return this.signedIn(response.data, withNavigation);
      if (response.statusCode === 422) {
        this.showFailure(response);
      } else if (response.statusCode === 403 || NOT_VERIFIED.test(response.message ?? '')) {
        // The number is not confirmed yet: the code checks through the sign-in road.
        this.otpFlowType = OtpFlowType.login;
        void navigator.push('/enter_code');
      } else {
        this.showFailure(response);
      }
    } catch (error) {
      debugLog(`Unexpected error1: ${errorText(error)}`);
    }
    return false;
  }

  private signedIn(answer: unknown, withNavigation: boolean): boolean {
    const token = isPlainObject(answer) ? answer.token : undefined;
    if (typeof token !== 'string' || token === '') {
      showTopSnackBar(NO_TOKEN_MESSAGE);
      return false;
    }
    void this.localStorge.write('token', token);
    AppConstant.token = token;
    // A fresh account controller, so the new account never shows the previous profile.
    AccountController.renew();
    if (withNavigation) navigator.offAll('/navbar_screen');
    return true;
  }

  async register(): Promise<void> {
    const password = this.passwordController.text;
    const response = await this.post('/api/register', {
      name: this.nameController.text,
      mobile_number: this.phoneController.text,
      password_confirmation: password,
      password,
      country_code: this.countryCode,
    });
    if (!response) return;
    if (response.status === Status.COMPLETED) {
      this.otpFlowType = OtpFlowType.signUp;
      void navigator.push('/enter_code');
    } else {
      this.showFailure(response);
    }
  }

  async sendCode({
    forgetPass = false,
    isReSend = false,
  }: {
    forgetPass?: boolean;
    isReSend?: boolean;
  } = {}): Promise<void> {
    const response = await this.post(isReSend ? '/api/resend_verify_code' : '/api/reset_password/send_code', {
      mobile_number: this.phoneController.text,
      country_code: this.countryCode,
    });
    if (!response) return;
    if (response.status !== Status.COMPLETED) {
      this.showFailure(response);
      return;
    }
    if (forgetPass) {
      // Only a code that was really sent changes the road.
      this.otpFlowType = OtpFlowType.resetPassword;
      void navigator.push('/enter_code');
    }
  }

  async veriry(code: string): Promise<void> {
    if (this.verifying) return;
    this.verifying = true;
    let followUp: Promise<void> | null = null;
    try {
      this.code = code;
      const path =
        this.otpFlowType === OtpFlowType.resetPassword
          ? '/api/reset_password/check_code'
          : '/api/veriry/number';
      const response = await this.post(path, {
        mobile_number: this.phoneController.text,
        code,
        country_code: this.countryCode,
      });
      if (!response) return;
      if (response.status === Status.COMPLETED) {
        this.codeError = false;
        followUp = this.handleOtpSuccessNavigation();
      } else {
        this.codeError = true;
        this.showFailure(response);
      }
    } finally {
      if (followUp) void followUp.finally(() => this.release());
      else this.release();
    }
  }

  private release(): void {
    this.verifying = false;
  }

  async handleOtpSuccessNavigation(): Promise<void> {
    try {
      if (this.otpFlowType === OtpFlowType.resetPassword) {
        void navigator.push('/create_new_password_screen');
        return;
      }
      const road = this.otpFlowType;
      const signedIn = await this.login({ withNavigation: false });
      if (road === OtpFlowType.signUp) {
        // "account_created" only for an account that is really signed in; the notice has shown.
        if (signedIn) navigator.offAll('/account_complete_screen');
        return;
      }
      navigator.offAll('/navbar_screen');
    } catch (error) {
      debugLog(`Unexpected error1: ${errorText(error)}`);
    }
  }

  async reSetPassword(): Promise<void> {
    const signedIn = AppConstant.token !== '';
    const password = this.passwordController.text;
    const response = await this.post(signedIn ? '/api/auth/reset_password' : '/api/reset_password', {
      mobile_number: this.phoneController.text,
      country_code: this.countryCode,
      code: this.code,
      password_confirmation: password,
      password,
    });
    if (!response) return;
    try {
      if (response.status !== Status.COMPLETED) {
        this.showFailure(response);
        return;
      }
      if (!signedIn) await this.login({ withNavigation: false });
      navigator.offAll('/password_update_screen');
    } catch (error) {
      debugLog(`Unexpected error1: ${errorText(error)}`);
    }
  }

  /** The shared reading: a text without "{" (a transport failure) is shown as it is. */
  extractFirstMessage(text: string): string {
    return extractFirstMessage(text);
  }

  clearFilds(): void {
    this.phoneController.clear();
    this.passwordController.clear();
    this.nameController.clear();
    this.confirmPasswordController.clear();
  }

  showPasswordToggle(): void {
    this.obscurePassword.value = !this.obscurePassword.value;
    this.update();
  }

  getLogo(): string {
    return logoAsset();
  }

  /** The common frame: the loader around the post; null when something threw. */
  private async post(path: string, body: JsonBody): Promise<ApiResponse | null> {
    this.showLoader();
    try {
      return await this.appServer.postRequest(`${AppConstant.baseUrl}${path}`, { body });
    } catch (error) {
      debugLog(`Unexpected error1: ${errorText(error)}`);
      return null;
    } finally {
      this.hideLoader();
    }
  }

  private showFailure(response: ApiResponse): void {
    showTopSnackBar(this.extractFirstMessage(response.message ?? ''));
  }
}
