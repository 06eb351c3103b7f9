import type { ReactNode } from 'react';
import { Validator } from '@/core/helper/validator';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { AdParamInput, chooseOne, paramKey, unfocus } from '@/presentation/common_widgets/ad_param_inputs';
import { AppForm } from '@/presentation/common_widgets/app_form';
import { CustomFormField } from '@/presentation/common_widgets/custom_form_field';
import { ArrowDownIcon } from '@/presentation/common_widgets/icons';
import { imageKind } from '@/presentation/common_widgets/image_provider_widget';
import { SelectorField } from '@/presentation/common_widgets/selection_bottom_sheet';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { UploadImage } from '@/presentation/common_widgets/upload_image';
import type { City } from '@/presentation/features/profile/model/profile_cities_model';
import type { SubCategorySellerModel } from '@/presentation/features/seller/model/sub_category_seller_model';
import type { AdController } from '../controller/ad_controller';
import { useAdController } from '../controller/use_ad_controller';

const nodeLabel = (n: { name: string | null }) => n.name ?? '';
const nodeId = (n: { id: number | null; name: string | null }) => `${n.id}${n.name}`;

/** The currency switch: "SYP" gives "$", anything else gives "SYP". */
export function nextCurrency(currency: string): string {
  return currency === 'SYP' ? '$' : 'SYP';
}

function SubCategoryAndCity({ ads }: { ads: AdController }): ReactNode {
  const config = ads.createAdParamModel;
  const chosen = ads.selectedSubCategories[0];
  return (
    <>
      <SelectorField
        title={`${tr('subcategory')}*`}
        hint="choose_subcategory"
        value={chosen ? (chosen.name ?? '') : null}
        onTap={() =>
          chooseOne<SubCategorySellerModel>(
            'choose_subcategory',
            ads.flattenSubCategories(config.subCategires ?? []),
            ads.selectedSubCategories,
            nodeLabel,
            nodeId,
            (selected) => {
              ads.selectedSubCategories = selected.slice(0, 1);
              ads.update();
            },
          )
        }
      />
      <div style={{ height: h(15) }} />
      <SelectorField
        title={`${tr('city')}*`}
        hint="select_city"
        value={ads.selectedCity.id === null ? null : (ads.selectedCity.name ?? '')}
        onTap={() =>
          chooseOne<City>('select_city', config.cities ?? [], [], nodeLabel, nodeId, (selected) => {
            if (!selected[0]) return;
            ads.selectedCity = selected[0];
            ads.update();
          })
        }
      />
      <div style={{ height: h(20) }} />
    </>
  );
}

function CurrencySwitch({ ads }: { ads: AdController }): ReactNode {
  return (
    <button
      type="button"
      aria-label={`${ads.currency}, ${ads.currency === 'SYP' ? '$' : 'SYP'}`}
      onClick={() => {
        ads.currency = nextCurrency(ads.currency);
        ads.update();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(2),
        background: 'none',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      <TextWidget text={ads.currency} fontSize={15} fontWeight={700} color={cssVar('theme-hoverColor')} />
      <ArrowDownIcon size={w(18)} color={cssVar('theme-hoverColor')} />
    </button>
  );
}

function Texts({ ads }: { ads: AdController }): ReactNode {
  return (
    <>
      <CustomFormField
        title={`${tr('ad_name')}*`}
        hint={tr('ad_name')}
        twoLang
        controller={ads.nameArController}
        secoundController={ads.nameEnController}
        validator={(text) => Validator.validateValue(text, 'ad_name')}
      />
      <div style={{ height: h(15) }} />
      <CustomFormField
        title={`${tr('description')}*`}
        hint={tr('description')}
        twoLang
        maxLines={4}
        controller={ads.descriptionArController}
        secoundController={ads.descriptionEnController}
        validator={(text) => Validator.validateValue(text, 'description')}
      />
      <div style={{ height: h(15) }} />
      <CustomFormField
        title={`${tr('price')}*`}
        hint={tr('price')}
        ltrDirectionality
        keyboardType="number"
        controller={ads.priceController}
        suffixIcon={<CurrencySwitch ads={ads} />}
        validator={(text) => Validator.validateValue(text, 'price')}
      />
      <div style={{ height: h(15) }} />
    </>
  );
}

function Pictures({ ads }: { ads: AdController }): ReactNode {
  return (
    <>
      <UploadImage
        title={`${tr('ad_image')}*`}
        isMultiple={false}
        initialImages={ads.mainImage === '' ? [] : [ads.mainImage]}
        picked={ads.pickedFiles}
        onPicked={(paths) => {
          unfocus();
          ads.mainImage = paths[0] ?? '';
        }}
        onRemove={() => {
          ads.mainImage = '';
        }}
      />
      <div style={{ height: h(30) }} />
      <UploadImage
        title="images"
        isMultiple
        maxImages={10}
        initialImages={ads.images}
        picked={ads.pickedFiles}
        // A picture already on the server cannot be taken off by an update, so it offers no removal.
        canRemove={(image) => imageKind(image) !== 'network'}
        onPicked={(paths) => {
          unfocus();
          ads.images = [...paths];
        }}
        onRemove={(path) => {
          ads.images = ads.images.filter((p) => p !== path);
        }}
      />
      <div style={{ height: h(30) }} />
    </>
  );
}

/** The ad form of the wizard and the edit screen; every input reads and writes the ad controller. */
export function AdDetailsPage(): ReactNode {
  const ads = useAdController();
  const pad = AppConstant.mainPadding;
  return (
    <AppForm formKey={ads.formKey}>
      <div style={{ padding: `0 ${w(pad.right)} 0 ${w(pad.left)}` }}>
        <SubCategoryAndCity ads={ads} />
        <div
          style={{
            height: h(6),
            background: cssVar('containerbgColor'),
            margin: `0 calc(-1 * ${w(pad.left)}) ${h(30)}`,
          }}
        />
        <Texts ads={ads} />
        <Pictures ads={ads} />
        {(ads.createAdParamModel.adsParams ?? []).map((param) => (
          <AdParamInput key={paramKey(param)} param={param} ads={ads} />
        ))}
      </div>
    </AppForm>
  );
}
