import { type ReactNode, useId, useReducer, useState } from 'react';
import { overlays } from '@/core/framework/overlays';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { tr } from '@/core/localization/languages';
import { textForm } from '@/core/network/text_form';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { ActionButtonsRow } from './action_buttons_row';
import { ArrowForwardIcon, CancelIcon, CloseIcon } from './icons';
import styles from './selection_bottom_sheet.module.css';
import { TextWidget } from './text_widget';

export interface SelectorFieldProps<T> {
  /** Translation key; the empty text means no title. */
  title: string;
  /** Translation key. */
  hint: string;
  /** Callers open a `SelectionBottomSheet` here. */
  onTap: () => void;
  /** Text of the current choice (single choice). */
  value?: string | null;
  /** The chosen items (multiple choice); chip removal changes this very list. */
  selectedItems?: T[];
  isMulti?: boolean;
  /** A chip's label; absent: the item's own text form. */
  itemLabel?: (item: T) => string;
}

/** A titled box showing the current choice; its tap opens the caller's sheet. */
export function SelectorField<T>({
  title,
  hint,
  onTap,
  value,
  selectedItems = [],
  isMulti = false,
  itemLabel,
}: SelectorFieldProps<T>): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const hasValue = value !== undefined && value !== null && value !== '';
  const shown = isMulti || !hasValue ? hint : value;
  const chosenColor = cssVar('theme-hoverColor');
  const vertical = h(title !== '' ? 15 : 10);
  const labels = selectedItems.map((item) => (itemLabel ? itemLabel(item) : textForm(item)));
  const chipKeys = occurrenceKeys(labels);
  const remove = (item: T) => {
    const index = selectedItems.indexOf(item);
    if (index >= 0) selectedItems.splice(index, 1);
    redraw();
  };
  return (
    <div className={styles.field}>
      {title !== '' && (
        <div style={{ marginBottom: h(8) }}>
          <TextWidget text={title} color={cssVar('theme-hoverColor')} fontSize={15} fontWeight={700} />
        </div>
      )}
      <button
        type="button"
        // A box showing no text is named by its title.
        aria-label={shown === '' || shown === null || shown === undefined ? tr(title) : undefined}
        className={styles.selector}
        style={{ borderRadius: r(14), padding: `${vertical} ${w(15)}` }}
        onClick={onTap}
      >
        <TextWidget
          text={shown}
          fontSize={14}
          fontWeight={600}
          maxLines={1}
          overflow="ellipsis"
          color={hasValue ? chosenColor : cssVar('textColor1Tint')}
        />
        <ArrowForwardIcon size={w(18)} color={cssVar('textColor2Tint')} />
      </button>
      {isMulti && selectedItems.length > 0 && (
        <ul className={styles.chips} style={{ marginTop: h(10) }}>
          {selectedItems.map((item, i) => {
            const label = labels[i] ?? '';
            return (
              <li
                key={chipKeys[i]}
                className={styles.chip}
                style={{ borderRadius: r(14), padding: `${h(10)} ${w(8)}` }}
              >
                <TextWidget
                  text={label}
                  color={chosenColor}
                  fontSize={13}
                  fontWeight={500}
                  maxLines={1}
                  overflow="ellipsis"
                />
                <span style={{ width: w(7) }} className={styles.fixed} />
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={`${tr('delete')} ${tr(label)}`}
                  onClick={() => remove(item)}
                >
                  <CancelIcon color={cssVar('textColor1')} size={w(18)} />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}

/** The sheet's greatest height in design-height units: n rows on an 800-unit screen. */
export function sheetMaxHeight(itemCount: number): number {
  const screen = 800;
  return itemCount * 90 + 160 < screen / 1.5 ? itemCount * 85 + 180 : screen / 1.2;
}

export interface SelectionBottomSheetProps<T> {
  /** Translation key. */
  title: string;
  /** Check boxes (several choices) or radio buttons (one). */
  isMulti: boolean;
  items: readonly T[];
  initialSelected: readonly T[];
  /** The row's label, shown translated. */
  itemLabel: (item: T) => string;
  /** Two items are the same choice when their keys are equal. */
  itemId: (item: T) => string;
  /** Receives the chosen items after "done". */
  onDone: (selected: T[]) => void;
}

/** Whether any element of the list has the item's key. */
export function containsItem<T>(list: readonly T[], item: T, itemId: (item: T) => string): boolean {
  const key = itemId(item);
  return list.some((e) => itemId(e) === key);
}

/** The list without every element of the item's key. */
export function removeItem<T>(list: readonly T[], item: T, itemId: (item: T) => string): T[] {
  const key = itemId(item);
  return list.filter((e) => itemId(e) !== key);
}

function closeSheet(): void {
  overlays.closeTop();
}

/** A sheet of radio or check-box rows with "reset" and "done". */
export function SelectionBottomSheet<T>({
  title,
  isMulti,
  items,
  initialSelected,
  itemLabel,
  itemId,
  onDone,
}: SelectionBottomSheetProps<T>): ReactNode {
  const group = useId();
  const [selected, setSelected] = useState<T[]>(() => [...initialSelected]);
  const toggle = (item: T) => {
    if (!isMulti) setSelected([item]);
    else if (containsItem(selected, item, itemId)) setSelected(removeItem(selected, item, itemId));
    else setSelected([...selected, item]);
  };
  const rowKeys = occurrenceKeys(items.map(itemId));
  const first = selected[0];
  const groupValue = first === undefined ? null : itemId(first);
  const done = () => {
    closeSheet();
    onDone(selected);
  };
  return (
    <section
      className={styles.sheet}
      aria-label={tr(title)}
      style={{
        maxHeight: h(sheetMaxHeight(items.length)),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        padding: w(10),
      }}
    >
      <header className={styles.header}>
        <span className={styles.grow}>
          <TextWidget text={title} color={cssVar('theme-hoverColor')} fontSize={16} fontWeight={700} />
        </span>
        <button type="button" className={styles.iconButton} aria-label={tr('cancel')} onClick={closeSheet}>
          <CloseIcon color={cssVar('theme-hoverColor')} />
        </button>
      </header>
      <div style={{ height: h(12) }} className={styles.fixed} />
      <fieldset className={styles.rows}>
        <legend className={styles.hidden}>{tr(title)}</legend>
        {items.map((item, i) => {
          const key = itemId(item);
          const checked = isMulti ? containsItem(selected, item, itemId) : groupValue === key;
          return (
            <label key={rowKeys[i]} className={styles.row}>
              <input
                type={isMulti ? 'checkbox' : 'radio'}
                name={isMulti ? undefined : group}
                value={key}
                checked={checked}
                onChange={() => toggle(item)}
                className={styles.mark}
              />
              <TextWidget text={itemLabel(item)} color={cssVar('theme-hoverColor')} />
            </label>
          );
        })}
      </fieldset>
      <ActionButtonsRow
        secondaryLabel="reset"
        primaryLabel="done"
        onSecondary={() => setSelected([])}
        onPrimary={done}
        raised
        padded={false}
      />
    </section>
  );
}
