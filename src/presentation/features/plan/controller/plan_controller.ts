import { createElement } from 'react';
import { BaseMixin } from '@/core/base/base_mixin';
import { logUnexpected } from '@/core/base/request_frame';
import { Controller } from '@/core/framework/controller';
import { navigator } from '@/core/framework/navigator';
import { Obs } from '@/core/framework/obs';
import { overlays } from '@/core/framework/overlays';
import { showTopSnackBar } from '@/core/helper/snackbar_helper';
import { tr } from '@/core/localization/languages';
import { answerDataList, answerDataObject, readObject } from '@/core/network/json_read';
import { AppConstant } from '@/core/utils/constant';
import { FormKey } from '@/presentation/common_widgets/app_form';
import { TextEditingController } from '@/presentation/common_widgets/text_editing_controller';
import { PlanModel } from '../model/plan_model';

/** The route of the stand-alone plan screen. */
export const PLAN_ROUTE = '/plan_screen';

/** Digits with at most one point: the only price texts read as a number. */
const ONE_NUMBER = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * "data", then "payment", then "id" of a send-code answer, as text. A missing or null id
 * throws: without it the code could never be confirmed.
 */
export function paymentIdOf(answer: unknown): string {
  const payment = readObject(answerDataObject(answer).payment, '"payment"');
  const id = payment.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  throw new TypeError('"payment" holds no id');
}

export interface BuyOptions {
  /** Taken on the ad wizard's plan step. */
  fromAd?: boolean;
  isFree?: boolean;
}

/** Everything about plans for the signed-in account, and the state of the payment dialog. */
export class PlanController extends BaseMixin(Controller) {
  /** The plan screen shows the current plan (true) or the plan list (false). */
  readonly showCurrentPlan = new Obs(true);
  plans: PlanModel[] = [];
  activePlan = new PlanModel();
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /** The payment that waits for its code. */
  paymentId = '';
  /** The payment dialog shows its code step. */
  readonly showCode = new Obs(false);
  countryCode = AppConstant.settingData.isLive === true ? '+963' : '+971';
  /** The start-up load is running; it never ends for a guest, who loads nothing. */
  readonly isLoading = new Obs(true);
  /** Syriatel Cash (true) or MTN Cash (false). */
  readonly isSyriatel = new Obs(true);
  readonly paymentFormKey = new FormKey();

  override onInit(): void {
    super.onInit();
    void this.init();
  }

  /** Signed in only: the plan list, then the active plan. */
  async init(): Promise<void> {
    if (!AppConstant.token) return;
    this.isLoading.value = true;
    await this.getPlans();
    await this.getActivePlans();
    this.isLoading.value = false;
  }

  async getPlans(): Promise<void> {
    const result = await this.request(
      { path: '/api/bundles' },
      { read: (answer) => answerDataList(answer, PlanModel.fromJson), loader: false, name: 'getPlans' },
    );
    if (result.ok) this.plans = result.value;
  }

  /** The account's current plan; quiet on failure, and the home screen's plan card follows it. */
  async getActivePlans(): Promise<void> {
    const result = await this.request(
      { path: '/api/bundles/get-active-bundle' },
      {
        read: (answer) => PlanModel.fromJson(answerDataObject(answer).bundle),
        loader: false,
        errors: 'log',
        name: 'getActivePlans',
      },
    );
    if (!result.ok) return;
    this.activePlan = result.value;
    this.update();
    this.homeController.update();
  }

  /** Asks for a plan: a free one is taken at once, a paid one moves the payment dialog to its code. */
  async buyPlan(id: number, { fromAd = false, isFree = false }: BuyOptions = {}): Promise<void> {
    const body = isFree
      ? { bundle_id: id }
      : {
          bundle_id: id,
          method: this.isSyriatel.value ? 'syriatel' : 'mtn',
          mobile_number: this.phoneController.text,
          country_code: this.countryCode,
        };
    const result = await this.request(
      { path: '/api/bundles/send-code', method: 'post', body },
      { read: (answer) => answer, name: 'buyPlan', form: 'planCode' },
    );
    if (!result.ok) return;
    if (isFree) {
      await this.reloadActivePlan();
      const done = () => showTopSnackBar(tr('plan subscribed successfully'), { isError: false });
      if (fromAd) {
        done();
        this.adController.currentStep.value += 1;
      } else {
        this.goBack();
        done();
      }
      void this.getPlans();
      return;
    }
    let paymentId: string;
    try {
      paymentId = paymentIdOf(result.value);
    } catch (error) {
      // Step 1 stays: a code step without a payment could never be confirmed.
      logUnexpected('buyPlan', error);
      showTopSnackBar(tr('payment_not_started'));
      return;
    }
    this.paymentId = paymentId;
    this.showCode.value = true;
  }

  /** Confirms the payment with the code the user received. */
  async verifyPayment(): Promise<void> {
    const result = await this.request(
      {
        path: '/api/bundles/verify-code',
        method: 'post',
        body: { payment_id: this.paymentId, code: this.codeController.text },
      },
      { read: () => null, name: 'verifyPayment', form: 'payment' },
    );
    if (!result.ok) return;
    await this.reloadActivePlan();
    this.goBack();
    void this.getPlans();
  }

  /** Ends the current plan; called from its confirmation dialog, which stays open on failure. */
  async cancelPlan(): Promise<void> {
    const result = await this.request(
      { path: '/api/bundles/canceled', method: 'post' },
      { read: () => null, name: 'cancelPlan' },
    );
    if (!result.ok) return;
    this.goBack();
    void this.init();
  }

  /** True when the price is zero; a price that is not one number is not free. */
  isFree(price: string): boolean {
    const digits = price.replace(/[^\d.]/g, '');
    return ONE_NUMBER.test(digits) && Number(digits) === 0;
  }

  /** The payment dialog starts over: Syriatel, the phone step, empty fields; the dial code stays. */
  clearFields(): void {
    this.isSyriatel.value = true;
    this.showCode.value = false;
    this.phoneController.clear();
    this.codeController.clear();
    this.paymentId = '';
  }

  /** A paid plan: the payment dialog, started over; its code comes with the first one. */
  async showPaymentPopup(planId: number): Promise<void> {
    this.clearFields();
    const { PaymentPopup } = await import('../widgets/payment_popup');
    void overlays.showDialog(() => createElement(PaymentPopup, { planId, plans: this }), {
      label: tr('payment_method'),
    });
  }

  updateView(showCurrentPlan: boolean): void {
    this.showCurrentPlan.value = showCurrentPlan;
    this.update();
  }

  /** After a purchase: the current-plan tab, with the new plan loaded behind the loader. */
  private async reloadActivePlan(): Promise<void> {
    this.showLoader();
    this.showCurrentPlan.value = true;
    try {
      await this.getActivePlans();
    } finally {
      this.hideLoader();
    }
  }

  /**
   * Closes what a finished step leaves open: the dialog on top, else the stand-alone plan
   * screen. A notice never stands in the way, and the shell's plans tab has nothing to
   * close, so its own back rule (home tab, exit notice) never runs from here.
   */
  private goBack(): void {
    if (overlays.isOpen || navigator.currentRoute === PLAN_ROUTE) navigator.back();
  }
}
