import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { useFeature } from '@/core/framework/react';
import { showTopSnackBar } from '@/core/helper/snackbar_helper';
import { Validator } from '@/core/helper/validator';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { ActionButtonsRow } from '@/presentation/common_widgets/action_buttons_row';
import { AppForm } from '@/presentation/common_widgets/app_form';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { CountryCodePickerWidget } from '@/presentation/common_widgets/country_code_picker_widget';
import { CustomFormField } from '@/presentation/common_widgets/custom_form_field';
import { PersonIcon } from '@/presentation/common_widgets/icons';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { UploadImage } from '@/presentation/common_widgets/upload_image';
import type { ServiceController } from '../controller/service_controller';

import { SubCategorySelector } from '../widgets/sub_category_selector';
import styles from './create_service_info_screen.module.css';
import layout from './service_pages.module.css';

export interface CreateServiceInfoScreenProps {
  /** True the service form; false the service-request form. */
  isService: boolean;
}

/** The header title: editing, publishing or asking. */
export function serviceFormTitle(isEdit: boolean, isService: boolean): string {
  if (isEdit) return 'edit_service';
  return isService ? 'add_service' : 'ask_for_service';
}

/** "submit": the field checks, then a chosen sub-category, then the request (not awaited). */
export function submitServiceForm(controller: ServiceController, isService: boolean): void {
  if (!controller.formKey.validate()) return;
  if (controller.selectedSubCategories.length === 0) {
    showTopSnackBar(tr('Please select subCategory.'));
    return;
  }
  if (!isService) void controller.askForService();
  else if (controller.isEdit) void controller.editService();
  else void controller.createService();
}

function ServiceFields({ controller }: { controller: ServiceController }): ReactNode {
  return (
    <>
      <h2 className={styles.heading} style={{ marginBottom: h(20) }}>
        <TextWidget
          text="service_details"
          fontSize={18}
          fontWeight={700}
          textAlign="center"
          color={cssVar('theme-hoverColor')}
        />
      </h2>
      <SubCategorySelector controller={controller} />
      <div style={{ height: h(20) }} />
      <CustomFormField
        twoLang
        title={`${tr('service_name')}*`}
        hint={tr('service_name')}
        controller={controller.nameArController}
        secoundController={controller.nameEnController}
        bottomGap={h(20)}
        validator={(value) => Validator.validateValue(value, 'service_name')}
      />
      <CustomFormField
        twoLang
        title={tr('service_discerption')}
        hint={tr('service_discerption')}
        maxLines={5}
        controller={controller.descriptionArController}
        secoundController={controller.descriptionEnController}
        bottomGap={h(15)}
      />
      <UploadImage
        title="photos"
        isMultiple
        maxImages={10}
        initialImages={controller.images}
        picked={controller.pickedFiles}
        onPicked={(images) => {
          controller.images = [...images];
        }}
        onRemove={(image) => {
          controller.images = controller.images.filter((kept) => kept !== image);
        }}
      />
    </>
  );
}

function RequestFields({ controller }: { controller: ServiceController }): ReactNode {
  return (
    <>
      <SubCategorySelector controller={controller} />
      <div style={{ height: h(20) }} />
      <CustomFormField
        twoLang
        title={tr('what_are_you_looking_for')}
        hint={tr('Im_looking_for_web_developer')}
        maxLines={5}
        controller={controller.descriptionArController}
        secoundController={controller.descriptionEnController}
        bottomGap={h(15)}
        validator={(value) => Validator.validateValue(value, 'service_discerption')}
      />
      <div className={styles.band} style={{ height: h(6), marginBottom: h(15) }} />
      <CustomFormField
        title="my_contact_information"
        hint={tr('full_name')}
        controller={controller.nameArController}
        prefixIcon={<PersonIcon size={w(22)} color={cssVar('theme-primaryColor')} />}
        validator={(value) => Validator.validateValue(value, 'full_name')}
      />
      <div style={{ height: h(15) }} />
      <CustomFormField
        hint={tr('phone_number')}
        ltrDirectionality
        keyboardType="number"
        controller={controller.phoneController}
        prefixIcon={
          <CountryCodePickerWidget
            initialDialCode={controller.countryCode}
            dialCode={controller.countryCode}
            onChanged={(country) => {
              controller.countryCode = country.dialCode;
              controller.update();
            }}
          />
        }
        validator={(value) => Validator.validatePhone(value)}
      />
    </>
  );
}

/** The service form (`isService`) or the request form, over the service controller's fields. */
export function CreateServiceInfoScreen({ isService }: CreateServiceInfoScreenProps): ReactNode {
  const controller = useFeature(() => base.serviceController);
  return (
    <div className={layout.page}>
      <AppbarWidget withBack withSearch={false} title={serviceFormTitle(controller.isEdit, isService)} />
      <div className={`${layout.scroll} ${layout.scrolling}`} style={{ padding: w(20) }}>
        <AppForm formKey={controller.formKey}>
          {isService ? <ServiceFields controller={controller} /> : <RequestFields controller={controller} />}
        </AppForm>
      </div>
      <ActionButtonsRow
        secondaryLabel="back"
        primaryLabel="submit"
        onSecondary={() => navigator.back()}
        onPrimary={() => submitServiceForm(controller, isService)}
        raised
        padded
      />
    </div>
  );
}
