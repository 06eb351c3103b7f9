import type { ReactNode } from 'react';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { useObs } from '@/core/framework/react';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { tr } from '@/core/localization/languages';
import type { LatLng } from '@/core/platform/map_view';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { useAccentColor } from '@/presentation/common_widgets/accent_color';
import { AttentionPopup } from '@/presentation/common_widgets/attention_popup';
import { SelectionBottomSheet, SelectorField } from '@/presentation/common_widgets/selection_bottom_sheet';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { SellerController } from '../controller/seller_controller';
import styles from './create_seller_form.module.css';
import { PinIcon } from './seller_icons';

/** Takes the focus from the focused field, which closes the keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A translated title followed by the required mark. */
export const required = (key: string) => `${tr(key)} *`;

/** The identity of a category or city in a choice sheet: id and name as one text. */
export const optionId = (item: { id: number | null; name: string | null }) => `${item.id}${item.name ?? ''}`;
export const optionName = (item: { name: string | null }) => item.name ?? '';

export function claimQuestion(name: string): string {
  return `${tr('are_you_sure_you_want_to_claim')} ${name} ?`;
}

/** Asks before a store is claimed; the claim itself closes the question once it went through. */
export function confirmClaim(seller: SellerController, id: number, name: string): void {
  void overlays.showDialog(
    () => (
      <AttentionPopup
        message={claimQuestion(name)}
        confirmLabel="claim"
        onConfirm={() => void seller.claimStore(id)}
      />
    ),
    { label: tr('claim') },
  );
}

/** Unclaimed stores named like the typed store name, each offered for claiming. */
export function ClaimSuggestions({ seller }: { seller: SellerController }): ReactNode {
  const accent = useAccentColor();
  const typed = seller.storeNameAr.text !== '' || seller.storeNameEn.text !== '';
  if (!typed) return null;
  // Ids may be absent or repeat: each suggestion keeps a key of its own.
  const keys = occurrenceKeys(seller.unclaimedStores.map((store) => String(store.id)));
  return (
    <div className={styles.claims} style={{ marginBottom: h(10) }}>
      {seller.unclaimedStores.length > 0 && (
        <TextWidget
          text="Claim your Store"
          fontSize={15}
          fontWeight={700}
          color={cssVar('theme-hoverColor')}
        />
      )}
      {seller.unclaimedStores.map((store, i) => (
        <button
          key={keys[i]}
          type="button"
          className={styles.textButton}
          onClick={() => {
            if (store.id !== null) confirmClaim(seller, store.id, store.name ?? '');
          }}
        >
          <TextWidget text={store.name ?? ''} fontSize={14} fontWeight={600} color={accent} />
        </button>
      ))}
    </div>
  );
}

/** "(33.5 - 36.27)": the held position in plain decimals. */
export function positionText(position: LatLng): string {
  return `(${position.latitude} - ${position.longitude})`;
}

async function pickPosition(onPicked: () => void): Promise<void> {
  hideKeyboard();
  const { AddressPickerMap } = await import('../pages/address_picker_map');
  await navigator.pushPage('AddressPickerMap', () => <AddressPickerMap />);
  onPicked();
}

export function MapPinRow({ seller, redraw }: { seller: SellerController; redraw: () => void }): ReactNode {
  const position = seller.storePosition;
  return (
    <div style={{ marginBottom: h(15) }}>
      <button type="button" className={styles.pinRow} onClick={() => void pickPosition(redraw)}>
        <PinIcon size={w(24)} color={cssVar('textColor2')} />
        <span style={{ width: w(8) }} />
        <TextWidget
          text="pin_store_on_map"
          fontSize={15}
          fontWeight={700}
          color={cssVar('theme-hoverColor')}
        />
      </button>
      {position && (
        <p className={styles.position} style={{ marginTop: h(6) }}>
          <TextWidget text={positionText(position)} fontSize={14} color={cssVar('theme-hoverColor')} />
        </p>
      )}
    </div>
  );
}

interface ChoiceProps<T> {
  title: string;
  hint: string;
  sheetTitle: string;
  items: readonly T[];
  selected: T[];
  itemLabel: (item: T) => string;
  itemId: (item: T) => string;
  onDone: (chosen: T[]) => void;
}

/** A multiple-choice selector whose tap opens its sheet. */
export function MultiChoice<T>({
  title,
  hint,
  sheetTitle,
  items,
  selected,
  itemLabel,
  itemId,
  onDone,
}: ChoiceProps<T>): ReactNode {
  const open = () => {
    hideKeyboard();
    void overlays.showSheet(
      () => (
        <SelectionBottomSheet
          title={sheetTitle}
          isMulti
          items={items}
          initialSelected={selected}
          itemLabel={itemLabel}
          itemId={itemId}
          onDone={onDone}
        />
      ),
      { label: tr(sheetTitle) },
    );
  };
  return (
    <div style={{ marginBottom: h(15) }}>
      <SelectorField
        title={title}
        hint={hint}
        onTap={open}
        selectedItems={selected}
        isMulti
        itemLabel={itemLabel}
      />
    </div>
  );
}

export function CityChoice({ seller, redraw }: { seller: SellerController; redraw: () => void }): ReactNode {
  const cities = seller.createSellerModel.cities ?? [];
  const open = () => {
    hideKeyboard();
    void overlays.showSheet(
      () => (
        <SelectionBottomSheet
          title="select_city"
          isMulti={false}
          items={cities}
          initialSelected={[]}
          itemLabel={optionName}
          itemId={optionId}
          onDone={(chosen) => {
            const first = chosen[0];
            if (first) seller.city = first;
            redraw();
          }}
        />
      ),
      { label: tr('select_city') },
    );
  };
  return (
    <div style={{ marginBottom: h(15) }}>
      <SelectorField
        title={required('city')}
        hint="select_city"
        onTap={open}
        value={seller.city.name ?? ''}
      />
    </div>
  );
}

export function GenderRow({ seller }: { seller: SellerController }): ReactNode {
  const isMale = useObs(seller.isMale);
  const choice = (male: boolean) => (
    <label className={styles.gender}>
      <input
        type="radio"
        name="seller-gender"
        className={styles.radio}
        checked={isMale === male}
        onChange={() => {
          hideKeyboard();
          seller.isMale.value = male;
        }}
      />
      <span style={{ width: w(6) }} />
      <TextWidget text={male ? 'male' : 'female'} fontSize={15} color={cssVar('theme-hoverColor')} />
    </label>
  );
  return (
    <div
      role="radiogroup"
      aria-label={`${tr('male')} / ${tr('female')}`}
      className={styles.genders}
      style={{ gap: w(30), marginBottom: h(25) }}
    >
      {choice(true)}
      {choice(false)}
    </div>
  );
}
