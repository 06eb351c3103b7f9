import { BaseMixin } from '@/core/base/base_mixin';
import { FormNotice, type FrameResult, showFailure } from '@/core/base/request_frame';
import { session } from '@/core/base/session';
import { OtpFlowType } from '@/core/enums/enums';
import { Controller } from '@/core/framework/controller';
import { navigator } from '@/core/framework/navigator';
import { Obs } from '@/core/framework/obs';
import { debugLog, errorText } from '@/core/helper/debug_log';
import { extractFirstMessage } from '@/core/helper/helper';
import { logoAsset } from '@/core/helper/logo';
import { tr } from '@/core/localization/languages';
import type { ApiResponse, JsonBody } from '@/core/network/app_server';
import { memberOf } from '@/core/network/json_read';
import { AppConstant } from '@/core/utils/constant';
import { FormKey } from '@/presentation/common_widgets/app_form';
import { TextEditingController } from '@/presentation/common_widgets/text_editing_controller';

/** Translation key of the notice for a sign-in answer that carries no token. */
export const NO_TOKEN_MESSAGE = 'sign_in_failed_try_again';

function defaultDialCode(): string {
  return AppConstant.settingData.isLive === true ? '+963' : '+971';
}

/** A failed sign-in of a number not confirmed yet: 403, or "is_verify" false at the answer's top level. */
function needsCode(response: ApiResponse): boolean {
  return response.statusCode === 403 || memberOf(response.errorBody, 'is_verify') === false;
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
  /** The road's failure notice: the next request of the road takes back the previous one. */
  readonly failureNotice = new FormNotice();

  // One code check at a time, until its follow-up has run.
  private verifying = false;

  /** Signs in; true when a token was stored. */
  async login({ withNavigation = true }: { withNavigation?: boolean } = {}): Promise<boolean> {
    const result = await this.post(
      '/api/login',
      {
        mobile_number: this.phoneController.text,
        password: this.passwordController.text,
        country_code: this.countryCode,
      },
      // The token sits at the top level of the answer, not under "data".
      (answer) => memberOf(answer, 'token'),
      (response) => this.loginFailed(response),
    );
    return result.ok && this.signedIn(result.value, withNavigation);
  }

  private loginFailed(response: ApiResponse): void {
    const toCodeEntry = response.statusCode !== 422 && needsCode(response);
    // Already on code entry (the sign-in after a good code): the notice, never a second one.
    if (!toCodeEntry || navigator.currentRoute === '/enter_code') {
      this.showFailure(response);
      return;
    }
    // The number is not confirmed yet: the code checks through the sign-in road.
    this.otpFlowType = OtpFlowType.login;
    void navigator.push('/enter_code');
  }

  private signedIn(token: unknown, withNavigation: boolean): boolean {
    if (typeof token !== 'string' || token === '') {
      this.failureNotice.show(tr(NO_TOKEN_MESSAGE));
      return false;
    }
    // A fresh account controller, so the new account never shows the previous profile.
    session.signIn(token);
    if (withNavigation) navigator.offAll('/navbar_screen');
    return true;
  }

  /**
   * Guest entry: a fresh account controller, then the shell in place of this page. A sign-in
   * page pushed above a shell returns to that shell, so the stack never holds two.
   */
  enterAsGuest(): void {
    session.renewAccount();
    if (navigator.routeNames.slice(0, -1).includes('/navbar_screen')) navigator.backUntil('/navbar_screen');
    else navigator.replace('/navbar_screen');
  }

  /** The account goes ahead of a sign-up; the sign-in that follows a good code makes it anew. */
  dropAccount(): void {
    session.dropAccount();
  }

  async register(): Promise<void> {
    const password = this.passwordController.text;
    const result = await this.post('/api/register', {
      name: this.nameController.text,
      mobile_number: this.phoneController.text,
      password_confirmation: password,
      password,
      country_code: this.countryCode,
    });
    if (!result.ok) return;
    this.otpFlowType = OtpFlowType.signUp;
    void navigator.push('/enter_code');
  }

  async sendCode({
    forgetPass = false,
    isReSend = false,
  }: {
    forgetPass?: boolean;
    isReSend?: boolean;
  } = {}): Promise<void> {
    const result = await this.post(isReSend ? '/api/resend_verify_code' : '/api/reset_password/send_code', {
      mobile_number: this.phoneController.text,
      country_code: this.countryCode,
    });
    if (!result.ok) return;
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
      const result = await this.post(path, {
        mobile_number: this.phoneController.text,
        code,
        country_code: this.countryCode,
      });
      if (result.ok) {
        this.codeError = false;
        followUp = this.handleOtpSuccessNavigation();
      } else if (result.response) {
        // The notice has shown; a failure to read the answer marks nothing.
        this.codeError = true;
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
      // On either road a failed sign-in keeps code entry with its notice.
      if (!(await this.login({ withNavigation: false }))) return;
      navigator.offAll(road === OtpFlowType.signUp ? '/account_complete_screen' : '/navbar_screen');
    } catch (error) {
      debugLog(`Unexpected error1: ${errorText(error)}`);
    }
  }

  async reSetPassword(): Promise<void> {
    const signedIn = AppConstant.token !== '';
    const password = this.passwordController.text;
    const result = await this.post(signedIn ? '/api/auth/reset_password' : '/api/reset_password', {
      mobile_number: this.phoneController.text,
      country_code: this.countryCode,
      code: this.code,
      password_confirmation: password,
      password,
    });
    if (!result.ok) return;
    try {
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

  /** The common frame of the road's posts: the loader, the road's notice, failures shown. */
  private post(
    path: string,
    body: JsonBody,
    read: (answer: unknown) => unknown = () => undefined,
    errors?: (response: ApiResponse) => void,
  ): Promise<FrameResult<unknown>> {
    return this.request(
      { path, method: 'post', body },
      { read, errors: errors ?? ((response) => this.showFailure(response)), notice: this.failureNotice },
    );
  }

  private showFailure(response: ApiResponse): void {
    showFailure(response, this.failureNotice);
  }
}
