import { type ReactNode, useReducer } from 'react';
import { showTopSnackBar } from '@/core/helper/snackbar_helper';
import { Validator } from '@/core/helper/validator';
import { tr } from '@/core/localization/languages';
import { h, w } from '@/core/theme/units';
import { AppForm } from '@/presentation/common_widgets/app_form';
import { CountryCodePickerWidget } from '@/presentation/common_widgets/country_code_picker_widget';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { CustomFormField } from '@/presentation/common_widgets/custom_form_field';
import { UploadFileWidget } from '@/presentation/common_widgets/upload_file_widget';
import { UploadImage } from '@/presentation/common_widgets/upload_image';
import type { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import type { SellerController } from '../controller/seller_controller';
import type { SubCategorySellerModel } from '../model/sub_category_seller_model';
import styles from './create_seller_form.module.css';
import {
  CityChoice,
  ClaimSuggestions,
  GenderRow,
  hideKeyboard,
  MapPinRow,
  MultiChoice,
  optionId,
  optionName,
  required,
} from './seller_form_parts';
import { TimeingSelectWidget } from './timeing_select_widget';
import { VerfiyContainer } from './verfiy_container';

const GAP = h(15);

/** The submit: the field checks, then a category and a logo, then the request. */
export function submitSellerForm(seller: SellerController, isEdit: boolean): void {
  if (!seller.formKey.validate()) return;
  if (seller.selectedCategories.length === 0) {
    showTopSnackBar(tr('Please select a category.'));
    return;
  }
  if (seller.logo === '') {
    showTopSnackBar(tr('Please upload your store logo.'));
    return;
  }
  void (isEdit ? seller.editSellerAccount() : seller.createSellerAccount());
}

/** A typed store name looks for unclaimed stores of that name (new accounts only). */
async function searchStores(seller: SellerController, text: string, redraw: () => void): Promise<void> {
  await seller.search(text);
  // The fields as they are now: a later edit may have begun a newer search.
  if (seller.storeNameAr.text === '' && seller.storeNameEn.text === '') seller.unclaimedStores = [];
  redraw();
}

function PhoneFields({ seller }: { seller: SellerController }): ReactNode {
  return (
    <>
      <CustomFormField
        title={required('phone_number')}
        hint={tr('phone_number')}
        controller={seller.mobileNumber}
        keyboardType="number"
        ltrDirectionality
        prefixIcon={
          <CountryCodePickerWidget
            initialDialCode={seller.countryCodeMobile}
            onChanged={(country) => {
              seller.countryCodeMobile = country.dialCode ?? '';
            }}
          />
        }
        validator={Validator.validatePhone}
        bottomGap={GAP}
      />
      <CustomFormField
        title="line_number"
        hint={tr('line_number')}
        controller={seller.lineNumber}
        ltrDirectionality
        prefixIcon={
          <CountryCodePickerWidget
            initialDialCode={seller.countryCodeLine}
            onChanged={(country) => {
              seller.countryCodeLine = country.dialCode ?? '';
            }}
          />
        }
        bottomGap={GAP}
      />
    </>
  );
}

function WorkingTime({ seller, redraw }: { seller: SellerController; redraw: () => void }): ReactNode {
  const days = seller.createSellerModel.days ?? [];
  return (
    <>
      <MultiChoice
        title="working_hours"
        hint="choose_working_days"
        sheetTitle="choose_working_days"
        items={days}
        selected={seller.selectedDays}
        itemLabel={(day) => day}
        itemId={(day) => day}
        onDone={(chosen) => {
          seller.selectedDays = chosen;
          redraw();
        }}
      />
      <div className={styles.hours} style={{ gap: w(10), marginBottom: GAP }}>
        <TimeingSelectWidget isStart initialTime={seller.from} />
        <TimeingSelectWidget isStart={false} initialTime={seller.to} />
      </div>
    </>
  );
}

function Categories({ seller, redraw }: { seller: SellerController; redraw: () => void }): ReactNode {
  return (
    <>
      <MultiChoice<MainCategoryModel>
        title={required('store_category')}
        hint="choose_category"
        sheetTitle="choose_category"
        items={seller.createSellerModel.categories ?? []}
        selected={seller.selectedCategories}
        itemLabel={optionName}
        itemId={optionId}
        onDone={async (chosen) => {
          seller.selectedCategories = chosen;
          redraw();
          if (chosen.length === 0) return;
          await seller.getSubCategoriesSeller();
          redraw();
        }}
      />
      {seller.subCategories.length > 0 && (
        <MultiChoice<SubCategorySellerModel>
          title={required('store_subcategory')}
          hint="choose_subcategory"
          sheetTitle="choose_subcategory"
          items={seller.flattenSubCategories(seller.subCategories)}
          selected={seller.selectedSubCategories}
          itemLabel={optionName}
          itemId={optionId}
          onDone={(chosen) => {
            seller.selectedSubCategories = chosen;
            redraw();
          }}
        />
      )}
    </>
  );
}

function Documents({ seller }: { seller: SellerController }): ReactNode {
  return (
    <>
      <UploadFileWidget
        title={tr('personal_id')}
        initialFiles={seller.personalIdFiles}
        picked={seller.pickedFiles}
        onPicked={(files) => {
          seller.personalIdFiles = [...files];
        }}
        onRemove={(path) => {
          seller.personalIdFiles = seller.personalIdFiles.filter((p) => p !== path);
        }}
      />
      <div style={{ height: GAP }} />
      <UploadFileWidget
        title={tr('legal_documentation')}
        initialFiles={seller.legalDocumentationFiles}
        picked={seller.pickedFiles}
        onPicked={(files) => {
          seller.legalDocumentationFiles = [...files];
        }}
        onRemove={(path) => {
          seller.legalDocumentationFiles = seller.legalDocumentationFiles.filter((p) => p !== path);
        }}
      />
      <div style={{ height: GAP }} />
      <VerfiyContainer />
      <div style={{ height: GAP }} />
    </>
  );
}

function Pictures({ seller }: { seller: SellerController }): ReactNode {
  return (
    <>
      <UploadImage
        title={required('store_logo')}
        isMultiple={false}
        initialImages={seller.logo === '' ? [] : [seller.logo]}
        picked={seller.pickedFiles}
        onPicked={(images) => {
          hideKeyboard();
          seller.logo = images[0] ?? '';
        }}
        onRemove={() => {
          seller.logo = '';
        }}
      />
      <div style={{ height: GAP }} />
      <UploadImage
        title="store_images"
        isMultiple
        maxImages={10}
        initialImages={seller.storeImages}
        picked={seller.pickedFiles}
        onPicked={(images) => {
          hideKeyboard();
          seller.storeImages = [...images];
        }}
        onRemove={(image) => {
          seller.storeImages = seller.storeImages.filter((i) => i !== image);
        }}
      />
      <div style={{ height: GAP }} />
    </>
  );
}

/** The seller account form over the seller controller's state; `isEdit` edits the own store. */
export function CreateSellerForm({
  seller,
  isEdit,
}: {
  seller: SellerController;
  isEdit: boolean;
}): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <AppForm formKey={seller.formKey}>
      <CustomFormField
        twoLang
        title={required('store_name')}
        hint={tr('store_name')}
        controller={seller.storeNameAr}
        secoundController={seller.storeNameEn}
        validator={(v) => Validator.validateValue(v, 'store_name')}
        onChange={isEdit ? undefined : (text) => void searchStores(seller, text, redraw)}
        bottomGap={h(10)}
      />
      {!isEdit && <ClaimSuggestions seller={seller} />}
      <div style={{ height: h(5) }} />
      <CustomFormField
        title={required('seller_name')}
        hint={tr('seller_name')}
        controller={seller.sellerName}
        validator={(v) => Validator.validateValue(v, 'seller_name')}
        bottomGap={GAP}
      />
      <PhoneFields seller={seller} />
      <CustomFormField
        title="email"
        hint={tr('email')}
        controller={seller.email}
        keyboardType="email"
        bottomGap={GAP}
      />
      <CustomFormField
        title={required('address')}
        hint={tr('address')}
        controller={seller.address}
        validator={(v) => Validator.validateValue(v, 'address')}
        bottomGap={GAP}
      />
      <MapPinRow seller={seller} redraw={redraw} />
      <WorkingTime seller={seller} redraw={redraw} />
      <CustomFormField
        twoLang
        title="store_description"
        hint={tr('store_description')}
        controller={seller.descriptionAr}
        secoundController={seller.descriptionEn}
        maxLines={4}
        bottomGap={GAP}
      />
      <Categories seller={seller} redraw={redraw} />
      <Documents seller={seller} />
      <Pictures seller={seller} />
      <CityChoice seller={seller} redraw={redraw} />
      <GenderRow seller={seller} />
      <CustomButton
        label={isEdit ? tr('save_changes') : tr('sign_up').toUpperCase()}
        fontSize={15}
        onPressed={() => submitSellerForm(seller, isEdit)}
      />
    </AppForm>
  );
}
