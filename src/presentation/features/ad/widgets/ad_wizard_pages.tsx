import type { ReactNode } from 'react';
import { ParamTypes } from '@/core/enums/enums';
import { useObs } from '@/core/framework/react';
import { Validator } from '@/core/helper/validator';
import { tr } from '@/core/localization/languages';
import { textForm } from '@/core/network/text_form';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { AppForm } from '@/presentation/common_widgets/app_form';
import { CountryCodePickerWidget } from '@/presentation/common_widgets/country_code_picker_widget';
import { CustomFormField } from '@/presentation/common_widgets/custom_form_field';
import { PersonIcon } from '@/presentation/common_widgets/icons';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import { type AdController, STEP_PENDING_COLOR } from '../controller/ad_controller';
import { useAdController } from '../controller/use_ad_controller';
import { type AdsParam, RangeValues } from '../model/create_ad_param_model';
import styles from '../pages/ad_screens.module.css';

const STEPS: readonly { icon: string | null; caption: string }[] = [
  { icon: 'assets/svgs/catIconstep.svg', caption: 'category' },
  { icon: 'assets/svgs/adIconstep.svg', caption: 'ad_details' },
  { icon: null, caption: 'user_info' },
  { icon: 'assets/svgs/plan.svg', caption: 'plans_list' },
  { icon: 'assets/svgs/review.svg', caption: 'review' },
];

/** The five steps of the wizard; it shows where the wizard stands and takes no taps. */
export function StepperWidget(): ReactNode {
  const ads = useAdController();
  const current = useObs(ads.currentStep);
  return (
    <ol className={styles.stepper} style={{ margin: `${h(10)} ${w(20)}` }} aria-label={tr('place_an_ad')}>
      {STEPS.map((step, i) => {
        const reached = ads.getColorBasedOnIndex(i - 1) !== STEP_PENDING_COLOR;
        const icon = reached ? cssVar('primaryColor') : cssVar('stepPendingColor');
        // The design's grey reads too faint as text; the captions take the grey of secondary texts.
        const caption = reached ? cssVar('primaryTint') : cssVar('textColor1Tint');
        const lineReached = i <= current;
        return (
          <li
            key={step.caption}
            className={styles.step}
            style={{ padding: `0 ${w(2)}` }}
            aria-current={i === current ? 'step' : undefined}
          >
            {i > 0 && (
              <span
                className={styles.line}
                aria-hidden
                style={{
                  top: w(19),
                  insetInlineEnd: `calc(50% + ${w(20)})`,
                  width: `calc(100% - ${w(40)})`,
                  borderColor: lineReached ? cssVar('primaryColor') : cssVar('stepPendingColor'),
                }}
              />
            )}
            <span className={styles.circle} style={{ width: w(40), height: w(40), borderColor: icon }}>
              {step.icon ? (
                <ImageProviderWidget source={step.icon} width={w(20)} height={w(20)} color={icon} />
              ) : (
                <PersonIcon size={w(20)} color={icon} />
              )}
            </span>
            <div style={{ height: h(6) }} />
            <TextWidget
              text={step.caption}
              fontSize={14}
              fontWeight={600}
              textAlign="center"
              color={caption}
            />
          </li>
        );
      })}
    </ol>
  );
}

/** Choosing a category starts a new ad; only a configuration that arrived moves on. */
export async function chooseCategory(ads: AdController, category: MainCategoryModel): Promise<void> {
  ads.clearData();
  ads.categoryId = category.id ?? 0;
  const loaded = await ads.getCreateAdParam();
  // A failed load would leave another category's parameters on the form: stay, its notice is shown.
  if (loaded) ads.currentStep.value += 1;
}

/** Step 0: the category grid. */
export function AdCategoryPage(): ReactNode {
  const ads = useAdController();
  const dark = useObs(AppConstant.isDarkMode);
  return (
    <div className={styles.grid} style={{ gap: w(12), padding: w(16) }}>
      {ads.categories.map((category) => (
        <button
          type="button"
          key={category.id}
          className={styles.tile}
          style={{ borderRadius: r(12), gap: h(8) }}
          onClick={() => void chooseCategory(ads, category)}
        >
          <ImageProviderWidget source={category.imageUrl ?? ''} height={h(60)} width={h(60)} fit="contain" />
          <TextWidget
            text={category.name ?? ''}
            fontSize={16}
            fontWeight={600}
            textAlign="center"
            color={dark ? cssVar('white') : cssVar('theme-primaryColor')}
          />
        </button>
      ))}
    </div>
  );
}

/** Step 2: the advertiser's name and phone. */
export function AdUserInfoPage(): ReactNode {
  const ads = useAdController();
  const pad = AppConstant.mainPadding;
  return (
    <AppForm formKey={ads.formKey}>
      <div style={{ padding: `0 ${w(pad.right)} 0 ${w(pad.left)}` }}>
        <CustomFormField
          title="full_name"
          hint={tr('full_name')}
          controller={ads.userNameController}
          validator={(text) => Validator.validateValue(text, 'full_name')}
        />
        <div style={{ height: h(15) }} />
        <CustomFormField
          title="phone_number"
          hint={tr('phone_number')}
          ltrDirectionality
          keyboardType="phone"
          controller={ads.phoneController}
          validator={(text) => Validator.validatePhone(text)}
          prefixIcon={
            <CountryCodePickerWidget
              initialDialCode={ads.countryCode}
              dialCode={ads.countryCode}
              onChanged={(country) => {
                ads.countryCode = country.dialCode ?? '';
                ads.update();
              }}
            />
          }
        />
      </div>
    </AppForm>
  );
}

/** Both sides joined by " - " when both are filled, else the filled one. */
export function reviewName(ar: string, en: string): string {
  if (ar !== '' && en !== '') return `${ar} - ${en}`;
  return ar !== '' ? ar : en;
}

/** Absent when both sides are empty; otherwise always "ar - en", one side possibly bare. */
export function reviewDescription(ar: string, en: string): string | null {
  return ar === '' && en === '' ? null : `${ar} - ${en}`;
}

/** A parameter's value as the review shows it: a range without decimals, a list in its text form. */
export function reviewValue(param: AdsParam): string {
  const value = param.value;
  if (value instanceof RangeValues) return `${value.start.toFixed(0)} - ${value.end.toFixed(0)}`;
  return textForm(value);
}

function ReviewRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.row} style={{ marginBottom: h(20) }}>
      <TextWidget text={label} fontSize={15} fontWeight={600} color={cssVar('theme-hoverColor')} />
      <TextWidget text={value} fontSize={15} fontWeight={700} color={cssVar('theme-hoverColor')} />
    </div>
  );
}

function Pictures({ list }: { list: readonly string[] }): ReactNode {
  return (
    <div className={styles.wrap} style={{ gap: w(10) }}>
      {list.map((image, i) => (
        <ImageProviderWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be picked twice
          key={`${i}-${image}`}
          source={image}
          width={w(100)}
          height={w(100)}
          fit="cover"
          radius={10}
        />
      ))}
    </div>
  );
}

/** Step 4: everything the ad will carry, read only. */
export function AdReviewPage(): ReactNode {
  const ads = useAdController();
  const pad = AppConstant.mainPadding;
  const params = ads.createAdParamModel.adsParams ?? [];
  const withValue = (p: AdsParam) => p.value !== null && p.value !== undefined;
  const description = reviewDescription(ads.descriptionArController.text, ads.descriptionEnController.text);
  return (
    <div style={{ padding: `0 ${w(pad.right)} 0 ${w(pad.left)}` }}>
      <TextWidget text="ad_info" fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
      <div
        style={{
          margin: `${h(20)} 0`,
          padding: w(20),
          borderRadius: r(8),
          background: cssVar('containerbgColor'),
        }}
      >
        <ReviewRow label="ad_name" value={reviewName(ads.nameArController.text, ads.nameEnController.text)} />
        <ReviewRow label="price" value={`${ads.priceController.text} ${ads.currency}`} />
        {description !== null && <ReviewRow label="description" value={description} />}
        {ads.mainImage !== '' && (
          <ImageProviderWidget source={ads.mainImage} width={w(100)} height={w(100)} fit="cover" />
        )}
        <div style={{ height: h(5) }} />
        <Pictures list={ads.images} />
        {ads.images.length > 0 && <div style={{ height: h(20) }} />}
        {params
          .filter((p) => withValue(p) && p.type !== ParamTypes.images)
          .map((p) => (
            <ReviewRow key={p.id} label={p.name} value={reviewValue(p)} />
          ))}
      </div>
      {params
        .filter((p) => withValue(p) && p.type === ParamTypes.images && Array.isArray(p.value))
        .map((p) => (
          <div key={p.id} style={{ marginBottom: h(10) }}>
            <TextWidget text={p.name} fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
            <div style={{ height: h(10) }} />
            <Pictures list={(p.value as unknown[]).map((v) => textForm(v))} />
          </div>
        ))}
      <div style={{ height: h(10) }} />
      <TextWidget text="user_info" fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
      <div style={{ padding: `${h(8)} ${w(10)}`, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <TextWidget
          text={ads.userNameController.text}
          fontSize={16}
          fontWeight={600}
          color={cssVar('theme-hoverColor')}
        />
        <TextWidget text={ads.phoneController.text} fontSize={14} color={cssVar('theme-hoverColor')} />
        <TextWidget text={ads.selectedCity.name ?? ''} fontSize={14} color={cssVar('theme-hoverColor')} />
      </div>
    </div>
  );
}
