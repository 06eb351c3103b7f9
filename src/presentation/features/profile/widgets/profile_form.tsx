import { type ReactNode, useId } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { useObs } from '@/core/framework/react';
import { Validator } from '@/core/helper/validator';
import { tr } from '@/core/localization/languages';
import { textForm } from '@/core/network/text_form';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, sp, w } from '@/core/theme/units';
import { useAccentColor } from '@/presentation/common_widgets/accent_color';
import { AppForm } from '@/presentation/common_widgets/app_form';
import { CountryCodePickerWidget } from '@/presentation/common_widgets/country_code_picker_widget';
import { CustomFormField } from '@/presentation/common_widgets/custom_form_field';
import { CalendarIcon } from '@/presentation/common_widgets/icons';
import { SelectionBottomSheet, SelectorField } from '@/presentation/common_widgets/selection_bottom_sheet';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { ProfileController, ProfileFormState } from '../controller/profile_controller';
import type { City } from '../model/profile_cities_model';
import { verifyPhone } from './code_sheet';
import styles from './profile_widgets.module.css';

const today = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** "2001-03-07" from the date picker as "7/3/2001". */
export function pickedDate(value: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  return `${Number(m[3])}/${Number(m[2])}/${Number(m[1])}`;
}

function Label({ text }: { text: string }): ReactNode {
  return (
    <div style={{ marginBottom: h(8) }}>
      <TextWidget text={text} color={cssVar('theme-hoverColor')} fontSize={15} fontWeight={700} />
    </div>
  );
}

function PhoneRow({ profile, form }: { profile: ProfileController; form: ProfileFormState }): ReactNode {
  const showVerify = useObs(form.showVerify);
  const accent = useAccentColor();
  const initial = base.accountController.profileModel.profile?.countryCode ?? profile.countryCode;
  return (
    <div className={styles.phoneRow}>
      <div className={styles.grow}>
        <CustomFormField
          title="phone_number"
          hint={tr('phone_number')}
          keyboardType="number"
          ltrDirectionality
          controller={profile.phoneController}
          onChange={() => profile.checkPhone(form)}
          prefixIcon={
            <CountryCodePickerWidget
              initialDialCode={initial}
              dialCode={profile.countryCode}
              onChanged={(country) => profile.setCountryCode(country.dialCode ?? '', form)}
            />
          }
          validator={Validator.validatePhone}
          bottomGap={h(15)}
        />
      </div>
      {showVerify && (
        <button type="button" className={styles.verify} onClick={() => void verifyPhone(profile, form)}>
          <TextWidget text="verify" fontSize={15} fontWeight={700} color={accent} />
        </button>
      )}
    </div>
  );
}

function CityField({ profile }: { profile: ProfileController }): ReactNode {
  const open = () => {
    const cities = base.accountController.citiesModel.cities;
    void overlays.showSheet(
      () => (
        <SelectionBottomSheet<City>
          title="select_city"
          isMulti={false}
          items={cities}
          initialSelected={[]}
          itemLabel={(city) => city.name ?? ''}
          itemId={(city) => `${textForm(city.id)}${city.name ?? ''}`}
          onDone={(chosen) => {
            const city = chosen[0];
            if (city) profile.setCity(city);
          }}
        />
      ),
      { label: tr('select_city') },
    );
  };
  return (
    <div style={{ marginBottom: h(15) }}>
      <SelectorField
        title={`${tr('city')}*`}
        hint="select_city"
        value={profile.selectedCity.name}
        onTap={open}
      />
    </div>
  );
}

function BirthDateField({ profile }: { profile: ProfileController }): ReactNode {
  const birthDate = useObs(profile.birthDate);
  const id = useId();
  return (
    <div style={{ marginBottom: h(15) }}>
      <label htmlFor={id}>
        <Label text={`${tr('date_of_birth')}*`} />
      </label>
      <div
        className={styles.dateBox}
        dir="ltr"
        style={{ borderRadius: r(14), padding: `0 ${w(15)}`, height: h(50) }}
      >
        <span className={styles.dateText} style={{ fontSize: sp(15) }} data-empty={birthDate === ''}>
          {birthDate === '' ? 'MM/DD/YY' : birthDate}
        </span>
        <CalendarIcon size={w(20)} color={cssVar('theme-hoverColor')} />
        <input
          id={id}
          type="date"
          className={styles.dateInput}
          min="1900-01-01"
          max={today()}
          aria-label={tr('date_of_birth')}
          onClick={(e) => {
            try {
              e.currentTarget.showPicker();
            } catch {
              // The picker opens by the platform's own tap where it cannot be asked for.
            }
          }}
          onChange={(e) => {
            const picked = pickedDate(e.target.value);
            if (picked) profile.birthDate.value = picked;
          }}
        />
      </div>
    </div>
  );
}

function GenderChoice({ profile }: { profile: ProfileController }): ReactNode {
  const isMale = useObs(profile.isMale);
  const name = useId();
  const option = (male: boolean) => (
    <label className={styles.gender}>
      <input
        type="radio"
        name={name}
        className={styles.radio}
        checked={isMale === male}
        onChange={() => {
          profile.isMale.value = male;
        }}
      />
      <span className={styles.mark} data-chosen={isMale === male} style={{ width: w(20), height: w(20) }} />
      <span style={{ width: w(8) }} />
      <TextWidget
        text={male ? 'male' : 'female'}
        fontSize={15}
        fontWeight={600}
        color={cssVar('theme-hoverColor')}
      />
    </label>
  );
  const title = useId();
  return (
    <>
      <span id={title} className={styles.groupTitle} style={{ fontSize: sp(15), marginBottom: h(10) }}>
        {tr('gender')}
      </span>
      <fieldset
        aria-labelledby={title}
        className={styles.genders}
        style={{ gap: w(30), marginBottom: h(20) }}
      >
        {option(true)}
        {option(false)}
      </fieldset>
    </>
  );
}

/** The personal data form; only the save checks it. */
export function ProfileForm({
  profile,
  form,
}: {
  profile: ProfileController;
  form: ProfileFormState;
}): ReactNode {
  return (
    <div style={{ padding: `0 ${w(20)}` }}>
      <AppForm formKey={profile.profileFormKey}>
        <CustomFormField
          title="full_name"
          hint={tr('full_name')}
          controller={profile.nameController}
          validator={(v) => Validator.validateValue(v, 'full_name')}
          bottomGap={h(15)}
        />
        <PhoneRow profile={profile} form={form} />
        <CustomFormField
          title="email"
          hint={tr('email')}
          keyboardType="email"
          controller={profile.emailController}
          bottomGap={h(15)}
        />
        <CityField profile={profile} />
        <CustomFormField
          title="address"
          hint={tr('address')}
          controller={profile.addressController}
          bottomGap={h(15)}
        />
        <BirthDateField profile={profile} />
        <GenderChoice profile={profile} />
        <button
          type="button"
          className={styles.changePassword}
          style={{ height: h(50), borderRadius: r(14) }}
          onClick={() => void navigator.push('/personal_information_screen/change_password_screen')}
        >
          <TextWidget text="change_password" fontSize={14} fontWeight={600} color={cssVar('secondaryTint')} />
        </button>
      </AppForm>
    </div>
  );
}
