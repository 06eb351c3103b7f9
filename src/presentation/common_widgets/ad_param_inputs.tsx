import { type ReactNode, useState } from 'react';
import { ParamTypes } from '@/core/enums/enums';
import { overlays } from '@/core/framework/overlays';
import { debugLog, errorText } from '@/core/helper/debug_log';
import { Validator } from '@/core/helper/validator';
import { isPlainObject, textForm } from '@/core/network/text_form';
import type { PickedFiles } from '@/core/network/upload_file_data';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import {
  type AdsParam,
  parseBound,
  RangeItem,
  RangeValues,
} from '@/presentation/features/ad/model/create_ad_param_model';
import { CustomFormField } from './custom_form_field';
import { PriceRangeSlider } from './price_range_slider';
import { SelectionBottomSheet, SelectorField } from './selection_bottom_sheet';
import { TextEditingController } from './text_editing_controller';
import { TextWidget } from './text_widget';
import { UploadImage } from './upload_image';

/** The controller whose parameters these inputs edit: it announces their changes. */
export interface ParamOwner {
  update(): void;
  /** The form's picked files, where picture parameters record their picks. */
  readonly pickedFiles?: PickedFiles;
}

const keys = new WeakMap<AdsParam, string>();
let lastKey = 0;

/** One key per parameter record: a newly loaded configuration gets fresh fields, even for the same ids. */
export function paramKey(param: AdsParam): string {
  let key = keys.get(param);
  if (key === undefined) {
    lastKey += 1;
    key = `p${lastKey}`;
    keys.set(param, key);
  }
  return key;
}

/** Takes the keyboard away before a sheet or a pick. */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Opens a one-choice sheet; "done" with a choice hands it over. */
export function chooseOne<T>(
  title: string,
  items: readonly T[],
  selected: readonly T[],
  label: (item: T) => string,
  id: (item: T) => string,
  onChosen: (chosen: T[]) => void,
): void {
  unfocus();
  void overlays.showSheet(() => (
    <SelectionBottomSheet
      title={title}
      isMulti={false}
      items={items}
      initialSelected={selected}
      itemLabel={label}
      itemId={id}
      onDone={onChosen}
    />
  ));
}

/** The ticked items: a list's elements as texts, a value that is no list as the only one, none without value. */
export function tickedItems(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value.map((v) => textForm(v)) : [textForm(value)];
}

/** Where the slider starts: a stored {"from", "to"} of texts, else the bounds. */
export function sliderStart(value: unknown, bounds: RangeValues): RangeValues {
  if (value instanceof RangeValues) return value;
  if (isPlainObject(value) && typeof value.from === 'string' && typeof value.to === 'string') {
    return new RangeValues(parseBound(value.from), parseBound(value.to));
  }
  return bounds;
}

const title = (param: AdsParam) => (param.required ? `${param.name}*` : param.name);
const gap = <div style={{ height: h(15) }} />;

function TextParam({ param, filter }: { param: AdsParam; filter: boolean }): ReactNode {
  // Made from the stored value once per mounted field; typing writes straight back into it.
  const [controller] = useState(
    () =>
      new TextEditingController(
        typeof param.value === 'string' ? param.value : param.value === null ? '' : textForm(param.value),
      ),
  );
  if (param.type === ParamTypes.string && param.name === 'html') return null;
  return (
    <>
      <CustomFormField
        title={title(param)}
        hint={param.name}
        controller={controller}
        keyboardType={param.type === ParamTypes.number ? 'number' : 'text'}
        onChange={(text) => {
          param.value = text;
        }}
        // The filter marks what is required but checks nothing.
        validator={
          param.required && !filter ? (text) => Validator.validateValue(text, param.name) : undefined
        }
      />
      {gap}
    </>
  );
}

function MenuParam({ param, ads }: { param: AdsParam; ads: ParamOwner }): ReactNode {
  const items = Array.isArray(param.items) ? param.items : [];
  return (
    <>
      <SelectorField
        title={title(param)}
        hint=""
        value={typeof param.value === 'string' ? param.value : null}
        onTap={() =>
          chooseOne(
            param.name,
            items,
            [],
            (i) => i,
            (i) => i,
            (chosen) => {
              if (chosen[0] === undefined) return;
              param.value = chosen[0];
              ads.update();
            },
          )
        }
      />
      {gap}
    </>
  );
}

/** What a tick stores: the ad form keeps the list of ticked items, the filter one item or the empty text. */
export function tickedValue(ticked: readonly string[], item: string, on: boolean, filter: boolean): unknown {
  if (filter) return on ? item : '';
  const next = [...ticked];
  if (on) next.push(item);
  else {
    const at = next.indexOf(item);
    if (at >= 0) next.splice(at, 1);
  }
  return next;
}

interface ParamProps {
  param: AdsParam;
  ads: ParamOwner;
  filter: boolean;
}

function CheckboxParam({ param, ads, filter }: ParamProps): ReactNode {
  const items = Array.isArray(param.items) ? param.items : [];
  const ticked = filter && param.value === '' ? [] : tickedItems(param.value);
  const change = (item: string, on: boolean) => {
    unfocus();
    param.value = tickedValue(ticked, item, on, filter);
    ads.update();
  };
  return (
    <fieldset style={{ border: 'none', padding: 0, margin: 0 }}>
      <legend style={{ padding: 0 }}>
        <TextWidget text={title(param)} fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
      </legend>
      {items.map((item) => (
        <label key={item} style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: h(36) }}>
          <input
            type="checkbox"
            checked={ticked.includes(item)}
            onChange={(e) => change(item, e.currentTarget.checked)}
            style={{ width: w(20), height: w(20), accentColor: cssVar('primaryColor') }}
          />
          <TextWidget text={item} fontSize={14} color={cssVar('theme-hoverColor')} />
        </label>
      ))}
      {gap}
    </fieldset>
  );
}

function ImagesParam({ param, ads, filter }: ParamProps): ReactNode {
  // The filter's sheet shows again what it holds.
  const stored =
    filter && Array.isArray(param.value)
      ? param.value.filter((p): p is string => typeof p === 'string')
      : undefined;
  return (
    <>
      <UploadImage
        title={title(param)}
        isMultiple
        initialImages={stored}
        picked={ads.pickedFiles}
        onPicked={(paths) => {
          unfocus();
          param.value = [...paths];
          if (filter) debugLog(`val is ${textForm(paths)}`);
        }}
        onRemove={(path) => {
          if (Array.isArray(param.value)) param.value = param.value.filter((p) => p !== path);
        }}
      />
      {gap}
    </>
  );
}

/** A parameter the backend names as a price, in either language: only its range shows a currency. */
export const isPriceParam = (param: AdsParam) => /\bprice\b|سعر/i.test(param.name);

function RangeParam({ param }: { param: AdsParam }): ReactNode {
  if (!(param.items instanceof RangeItem)) return null;
  try {
    const bounds = param.items.range;
    return (
      <>
        <TextWidget text={title(param)} fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
        <div dir="ltr">
          <PriceRangeSlider
            min={bounds.start}
            max={bounds.end}
            initialValues={sliderStart(param.value, bounds)}
            withCurrency={isPriceParam(param)}
            onChanged={(range) => {
              unfocus();
              param.value = new RangeValues(range.start, range.end);
              debugLog(`From: ${range.start}, To: ${range.end}`);
            }}
          />
        </div>
        {gap}
      </>
    );
  } catch (error) {
    debugLog(`❌ Error in PriceRangeSlider: ${errorText(error)}`);
    return null;
  }
}

export interface AdParamInputProps {
  param: AdsParam;
  ads: ParamOwner;
  /** The search filter's form: one tick per check-box parameter, nothing checked. */
  filter?: boolean;
}

/** One input per dynamic parameter, by its kind; every input starts from the stored value. */
export function AdParamInput({ param, ads, filter = false }: AdParamInputProps): ReactNode {
  switch (param.type) {
    case ParamTypes.menu:
      return <MenuParam param={param} ads={ads} />;
    case ParamTypes.checkbox:
      return <CheckboxParam param={param} ads={ads} filter={filter} />;
    case ParamTypes.images:
      return <ImagesParam param={param} ads={ads} filter={filter} />;
    case ParamTypes.rang:
      return <RangeParam param={param} />;
    default:
      return <TextParam param={param} filter={filter} />;
  }
}
