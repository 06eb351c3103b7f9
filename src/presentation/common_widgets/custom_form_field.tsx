import { type HTMLAttributes, type KeyboardEvent, type ReactNode, useId, useRef, useState } from 'react';
import { useObs } from '@/core/framework/react';
import { foldTypedDigits } from '@/core/helper/latin_digits';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, sp, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { MUTED_TEXT_COLOR } from './accent_color';
import { useFormField } from './app_form';
import styles from './custom_form_field.module.css';
import { TextEditingController } from './text_editing_controller';
import { TextWidget } from './text_widget';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline';

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
};

export interface CustomFormFieldProps {
  /** Space below the box, already scaled (e.g. h(15)). */
  bottomGap?: string;
  /** The box's height, already scaled; absent: the usual field height. */
  boxHeight?: string;
  /** The edited text; in the two-language form the Arabic text. */
  controller?: TextEditingController;
  /** Shown unchanged in the empty box. */
  hint?: string;
  keyboardType?: KeyboardType;
  /** The input always runs left to right. */
  ltrDirectionality?: boolean;
  maxLines?: number;
  obsecure?: boolean;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  /** The English text of the two-language form. */
  secoundController?: TextEditingController;
  suffixIcon?: ReactNode;
  /** Translation key; the empty text means no title row. */
  title?: string;
  twoLang?: boolean;
  /** Run only when the enclosing form is validated. */
  validator?: (text: string) => string | null | undefined;
}

function LangSwitch({
  isArabic,
  onPick,
}: {
  isArabic: boolean;
  onPick: (arabic: boolean) => void;
}): ReactNode {
  const side = (arabic: boolean) => {
    const active = arabic === isArabic;
    const color = active ? cssVar('primaryTint') : cssVar('inactiveColor');
    // The inactive border's pale grey would be unreadable as text.
    const textColor = active ? color : cssVar('textColor1Tint');
    const round = r(30);
    return (
      <button
        type="button"
        className={styles.langButton}
        aria-pressed={active}
        style={{
          color: textColor,
          borderColor: color,
          borderRadius: arabic ? `0 ${round} ${round} 0` : `${round} 0 0 ${round}`,
        }}
        onClick={() => onPick(arabic)}
      >
        <TextWidget
          text={arabic ? 'Ar' : 'En'}
          fontSize={14}
          fontWeight={700}
          color={active ? undefined : MUTED_TEXT_COLOR}
        />
      </button>
    );
  };
  return (
    <span className={styles.switch} dir="ltr">
      {side(false)}
      {side(true)}
    </span>
  );
}

/** The one text input of the client, with an optional title and a two-language form. */
export function CustomFormField({
  bottomGap,
  boxHeight,
  controller,
  hint,
  keyboardType = 'text',
  ltrDirectionality = false,
  maxLines = 1,
  obsecure,
  onChange,
  onSubmit,
  onTap,
  prefixIcon,
  readOnly = false,
  secoundController,
  suffixIcon,
  title = '',
  twoLang = false,
  validator,
}: CustomFormFieldProps): ReactNode {
  const lang = useObs(AppConstant.lang);
  const [isArabic, setIsArabic] = useState(() => AppConstant.lang.value === 'ar');
  const [error, setError] = useState<string | null>(null);
  const ownAr = useRef<TextEditingController | null>(null);
  const ownEn = useRef<TextEditingController | null>(null);
  ownAr.current ??= new TextEditingController();
  ownEn.current ??= new TextEditingController();
  const primary = controller ?? ownAr.current;
  const shown = twoLang && !isArabic ? (secoundController ?? ownEn.current) : primary;
  const text = useObs(shown);
  const id = useId();

  const edited = useFormField({
    validate: () => {
      const message = validator?.(shown.text) ?? null;
      setError(message);
      return message === null;
    },
    reset: () => setError(null),
  });

  const dir = ltrDirectionality || lang !== 'ar' ? 'ltr' : 'rtl';
  const withIcons = prefixIcon !== undefined || suffixIcon !== undefined;
  // Number fields take the digits of Arabic keyboards as 0–9.
  const numeric = keyboardType === 'number' || keyboardType === 'phone';
  const change = (field: HTMLInputElement | HTMLTextAreaElement) => {
    const value = numeric ? foldTypedDigits(field) : field.value;
    shown.text = value;
    onChange?.(value);
    edited();
  };
  const keyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && maxLines === 1) {
      e.preventDefault();
      onSubmit?.(shown.text);
    }
  };
  const common = {
    id,
    dir,
    value: text,
    placeholder: hint,
    readOnly,
    className: styles.input,
    style: {
      fontSize: sp(16),
      padding: `${maxLines > 1 ? h(12) : 0} ${withIcons ? 0 : w(15)}`,
    },
    // The caller's callback takes no argument, not the click event.
    onClick: onTap === undefined ? undefined : () => onTap(),
    'aria-invalid': error !== null,
    'aria-describedby': error !== null ? `${id}-error` : undefined,
  };

  return (
    <div className={styles.field}>
      {title !== '' && (
        <div className={styles.titleRow} dir="ltr" style={{ marginBottom: h(8) }}>
          <label htmlFor={id} className={styles.title}>
            <TextWidget text={title} color={cssVar('theme-hoverColor')} fontSize={15} fontWeight={700} />
          </label>
          {twoLang && <LangSwitch isArabic={isArabic} onPick={setIsArabic} />}
        </div>
      )}
      <div
        className={styles.box}
        style={{ borderRadius: r(14), minHeight: boxHeight, height: boxHeight }}
        data-lang={twoLang ? (isArabic ? 'ar' : 'en') : undefined}
      >
        {withIcons && (
          <span className={prefixIcon === undefined ? styles.emptySlot : styles.slot}>{prefixIcon}</span>
        )}
        {maxLines > 1 ? (
          <textarea
            {...common}
            rows={maxLines}
            aria-label={title === '' ? hint : undefined}
            onChange={(e) => change(e.target)}
          />
        ) : (
          <input
            {...common}
            type={obsecure === true ? 'password' : 'text'}
            inputMode={readOnly ? 'none' : inputModes[keyboardType]}
            aria-label={title === '' ? hint : undefined}
            onChange={(e) => change(e.target)}
            onKeyDown={keyDown}
          />
        )}
        {withIcons && (
          <span className={suffixIcon === undefined ? styles.emptySlot : styles.slot}>{suffixIcon}</span>
        )}
      </div>
      {error !== null && (
        <p id={`${id}-error`} className={styles.error} role="alert">
          {tr(error)}
        </p>
      )}
      {bottomGap !== undefined && <div style={{ height: bottomGap }} />}
    </div>
  );
}
