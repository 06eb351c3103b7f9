import type { ReactNode } from 'react';
import type { Controller } from '@/core/framework/controller';
import { navigator } from '@/core/framework/navigator';
import type { Obs } from '@/core/framework/obs';
import { useController, useObs } from '@/core/framework/react';
import { Validator } from '@/core/helper/validator';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { ActionButtonsRow } from '@/presentation/common_widgets/action_buttons_row';
import { AppForm, type FormKey } from '@/presentation/common_widgets/app_form';
import { CountryCodePickerWidget } from '@/presentation/common_widgets/country_code_picker_widget';
import { CustomFormField } from '@/presentation/common_widgets/custom_form_field';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import type { TextEditingController } from '@/presentation/common_widgets/text_editing_controller';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './payment_popup.module.css';

/** The payment state the dialog drives; the plan controller holds it. */
export interface PaymentSteps extends Controller {
  readonly isSyriatel: Obs<boolean>;
  readonly showCode: Obs<boolean>;
  readonly paymentFormKey: FormKey;
  readonly phoneController: TextEditingController;
  readonly codeController: TextEditingController;
  countryCode: string;
  buyPlan(planId: number): Promise<void>;
  verifyPayment(): Promise<void>;
}

export interface PaymentPopupProps {
  /** The plan being bought. */
  planId: number;
  plans: PaymentSteps;
}

/** The dialog closes as the system back would close it. */
function close(): void {
  navigator.back();
}

function MethodOption({
  label,
  logo,
  selected,
  onSelect,
}: {
  label: string;
  logo: string;
  selected: boolean;
  onSelect: () => void;
}): ReactNode {
  return (
    <label
      className={styles.option}
      style={{
        borderRadius: r(12),
        borderWidth: selected ? 2 : 1,
        borderColor: selected ? cssVar('primaryTint') : cssVar('inactiveColor'),
        padding: `${h(10)} ${w(12)}`,
      }}
    >
      <input
        type="radio"
        name="payment-method"
        className={styles.native}
        checked={selected}
        onChange={onSelect}
      />
      <span
        className={`${styles.mark} ${selected ? styles.markOn : styles.markOff}`}
        style={{ width: w(20), height: w(20) }}
        aria-hidden="true"
      >
        {selected && <span className={styles.dot} style={{ width: w(10), height: w(10) }} />}
      </span>
      <ImageProviderWidget source={logo} width={w(30)} height={w(30)} fit="contain" />
      <TextWidget text={label} fontSize={15} fontWeight={600} color={cssVar('theme-hoverColor')} />
    </label>
  );
}

function MethodStep({ plans, planId }: { plans: PaymentSteps; planId: number }): ReactNode {
  const isSyriatel = useObs(plans.isSyriatel);
  const submit = () => {
    if (plans.paymentFormKey.validate()) void plans.buyPlan(planId);
  };
  return (
    <>
      <div className={styles.methods} role="radiogroup" aria-label={tr('payment_method')}>
        <MethodOption
          label="syriatel_cash"
          logo="assets/svgs/syriatel 1.svg"
          selected={isSyriatel}
          onSelect={() => {
            plans.isSyriatel.value = true;
          }}
        />
        <div style={{ height: h(10) }} />
        <MethodOption
          label="mtn_cash"
          logo="assets/svgs/mtn.svg"
          selected={!isSyriatel}
          onSelect={() => {
            plans.isSyriatel.value = false;
          }}
        />
      </div>
      <div style={{ height: h(20) }} />
      <CustomFormField
        title="phone_number"
        hint={tr('phone_number')}
        ltrDirectionality
        keyboardType="number"
        controller={plans.phoneController}
        prefixIcon={
          <CountryCodePickerWidget
            initialDialCode={plans.countryCode}
            onChanged={(country) => {
              plans.countryCode = country.dialCode ?? '';
            }}
          />
        }
        validator={Validator.validatePhone}
      />
      <div style={{ height: h(20) }} />
      <ActionButtonsRow
        secondaryLabel="cancel"
        primaryLabel="submit"
        onSecondary={close}
        onPrimary={submit}
        raised={false}
        padded={false}
      />
    </>
  );
}

function CodeStep({ plans }: { plans: PaymentSteps }): ReactNode {
  const verify = () => {
    if (plans.paymentFormKey.validate()) void plans.verifyPayment();
  };
  return (
    <>
      <CustomFormField
        title="enter_code"
        keyboardType="number"
        controller={plans.codeController}
        validator={(value) => Validator.validateValue(value, 'enter_code')}
      />
      <div style={{ height: h(20) }} />
      <ActionButtonsRow
        secondaryLabel="cancel"
        primaryLabel="verify"
        onSecondary={close}
        onPrimary={verify}
        raised={false}
        padded={false}
      />
    </>
  );
}

/** Paying for a plan by mobile money: the method and paying phone, then the code sent to it. */
export function PaymentPopup({ planId, plans }: PaymentPopupProps): ReactNode {
  useController(plans);
  const showCode = useObs(plans.showCode);
  return (
    <section className={styles.dialog} style={{ borderRadius: r(12) }} aria-label={tr('payment_method')}>
      <div className={styles.content} style={{ padding: w(20) }}>
        <AppForm formKey={plans.paymentFormKey}>
          <h2 className={styles.title}>
            <TextWidget text="payment_method" fontSize={16} fontWeight={700} color={cssVar('primaryTint')} />
          </h2>
          <div style={{ height: h(20) }} />
          {showCode ? <CodeStep plans={plans} /> : <MethodStep plans={plans} planId={planId} />}
        </AppForm>
      </div>
    </section>
  );
}
