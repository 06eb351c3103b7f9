import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/framework/controller';
import { navigator } from '@/core/framework/navigator';
import { Obs } from '@/core/framework/obs';
import { defaultDialCode } from '@/core/helper/helper';
import { showTopSnackBar } from '@/core/helper/snackbar_helper';
import { tr } from '@/core/localization/languages';
import type { JsonBody } from '@/core/network/app_server';
import { UploadFileData } from '@/core/network/upload_file_data';
import { platform } from '@/core/platform/platform';
import { FormKey } from '@/presentation/common_widgets/app_form';
import { TextEditingController } from '@/presentation/common_widgets/text_editing_controller';
import { City } from '../model/profile_cities_model';

/** A dial code and a number as the phone field shows them. */
export interface PhonePair {
  countryCode: string;
  phone: string;
}

/** The phone state of one profile form, made fresh whenever the screen builds its form. */
export class ProfileFormState {
  /** The pair last confirmed by a code on this form; none yet. */
  readonly confirmedPhone = new Obs<PhonePair | null>(null);
  /** Shows the "verify" button beside the phone field. */
  readonly showVerify = new Obs(false);
}

/** Longer numbers than this offer the "verify" button when they need a code. */
const VERIFY_FROM_LENGTH = 5;

const samePair = (a: PhonePair, b: PhonePair | null) =>
  b !== null && a.countryCode === b.countryCode && a.phone === b.phone;

/**
 * Whether the shown pair may be saved without a code: it is the profile's own or the one
 * last confirmed. Going back to either needs none, any other number or dial code does.
 */
export function phoneGate(
  shown: PhonePair,
  accepted: readonly (PhonePair | null)[],
): { verified: boolean; showVerify: boolean } {
  const verified = accepted.some((pair) => samePair(shown, pair));
  return { verified, showVerify: !verified && shown.phone.length >= VERIFY_FROM_LENGTH };
}

/** "7/3/2001": day, month and year without leading zeros. */
export function birthDateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The profile form, its photo, the phone-number change and the password change. */
export class ProfileController extends BaseMixin(Controller) {
  phoneController = new TextEditingController();
  nameController = new TextEditingController();
  emailController = new TextEditingController();
  addressController = new TextEditingController();
  countryCode = defaultDialCode();
  currentPasswordController = new TextEditingController();
  newPasswordController = new TextEditingController();
  confirmPasswordController = new TextEditingController();
  profileFormKey = new FormKey();
  changePasswordFormKey = new FormKey();
  readonly birthDate = new Obs('');
  readonly isMale = new Obs(true);
  readonly obscurePassword = new Obs(true);
  selectedCity = new City();
  /** The picked photo's device path. */
  image: string | null = null;
  code = '';
  readonly phoneVerified = new Obs(true);

  override onInit(): void {
    super.onInit();
    void this.init();
  }

  async init(): Promise<void> {
    this.fillProfileData();
  }

  /** Copies the signed-in profile into the form; the photo, passwords and phone check stay. */
  fillProfileData(): void {
    const profile = this.accountController.profileModel.profile;
    this.nameController.text = profile?.name ?? '';
    this.emailController.text = profile?.email ?? '';
    this.countryCode = profile?.countryCode ?? defaultDialCode();
    this.phoneController.text = profile?.mobileNumber ?? '';
    if (profile?.birthDate) this.birthDate.value = birthDateText(profile.birthDate);
    this.isMale.value = profile?.gender !== 'female';
    this.addressController.text = profile?.address ?? '';
    this.selectedCity = profile?.city ?? new City();
  }

  /** The profile's own pair, against which the phone field is compared. */
  profilePhone(): PhonePair {
    const profile = this.accountController.profileModel.profile;
    return { countryCode: profile?.countryCode ?? defaultDialCode(), phone: profile?.mobileNumber ?? '' };
  }

  shownPhone(): PhonePair {
    return { countryCode: this.countryCode, phone: this.phoneController.text };
  }

  /** After an edit of the number or the dial code: may it be saved, and is "verify" offered. */
  checkPhone(form: ProfileFormState): void {
    const gate = phoneGate(this.shownPhone(), [this.profilePhone(), form.confirmedPhone.value]);
    form.showVerify.value = gate.showVerify;
    this.phoneVerified.value = gate.verified;
  }

  setCountryCode(code: string, form: ProfileFormState): void {
    this.countryCode = code;
    this.checkPhone(form);
    this.update();
  }

  setCity(city: City): void {
    this.selectedCity = city;
    this.update();
  }

  /** The body of the save, keys in the backend's order; no "city_id" while no city is chosen. */
  profileBody(): JsonBody {
    const body: Record<string, string | number> = {
      name: this.nameController.text,
      email: this.emailController.text,
      country_code: this.countryCode,
      mobile_number: this.phoneController.text,
      birth_date: this.birthDate.value.replaceAll('/', '-'),
      gender: this.isMale.value ? 'male' : 'female',
      address: this.addressController.text,
    };
    if (this.selectedCity.id !== null) body.city_id = this.selectedCity.id;
    return body;
  }

  async updateProfile(): Promise<void> {
    const result = await this.request(
      {
        path: '/api/profile/update',
        method: 'post',
        body: this.profileBody(),
        // Always one part: the client sends a form, and leaves out a photo never picked.
        files: [new UploadFileData({ path: this.image ?? '', key: 'image', isList: false })],
      },
      { read: () => undefined, name: 'updateProfile', form: 'profile' },
    );
    if (!result.ok) return;
    await this.accountController.getProfile();
    navigator.back();
  }

  /** The save button: the form's checks, then the phone check, then the save (not waited for). */
  save(): void {
    if (!this.profileFormKey.validate()) return;
    if (this.phoneVerified.value) void this.updateProfile();
    else showTopSnackBar(tr('Please verify your phone number'));
  }

  async getImageFromGallary(): Promise<void> {
    const [path] = await platform().imagePicker.pickImages();
    if (path === undefined) return;
    this.image = path;
    this.update();
  }

  async sendCode(): Promise<void> {
    await this.request(
      {
        path: '/api/change_mobile_number/send_code',
        method: 'post',
        body: { mobile_number: this.phoneController.text, country_code: this.countryCode },
      },
      { read: () => undefined, name: 'sendCode', form: 'phoneCode' },
    );
  }

  /** Checks the code; true when the number now counts as confirmed on this form. */
  async verify(form: ProfileFormState): Promise<boolean> {
    const checked = this.shownPhone();
    const result = await this.request(
      {
        path: '/api/change_mobile_number/verify_code',
        method: 'post',
        body: { mobile_number: checked.phone, code: this.code, country_code: checked.countryCode },
      },
      { read: () => undefined, name: 'verify' },
    );
    if (!result.ok) return false;
    form.confirmedPhone.value = checked;
    this.checkPhone(form);
    return true;
  }

  showPasswordToggle(): void {
    this.obscurePassword.value = !this.obscurePassword.value;
    this.update();
  }

  /** The signed-in password change; its success ends on the password-updated page. */
  async changePassword(): Promise<void> {
    const result = await this.request(
      {
        path: '/api/auth/reset_password',
        method: 'post',
        body: {
          npassword: this.newPasswordController.text,
          npassword_confirmation: this.confirmPasswordController.text,
          password: this.currentPasswordController.text,
        },
      },
      { read: () => undefined, name: 'changePassword' },
    );
    if (result.ok) navigator.offAll('/password_update_screen');
  }
}
