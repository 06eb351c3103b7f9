import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useObs } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, sp, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { useAccentColor } from '@/presentation/common_widgets/accent_color';
import { ArrowForwardIcon } from '@/presentation/common_widgets/icons';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './section_controls.module.css';

/** The link blue of the light theme; on the dark page it would be unreadable, so the accent takes its place. */
export function useLinkColor(): string {
  return useObs(AppConstant.isDarkMode) ? cssVar('secondaryTint') : cssVar('textColor2');
}

/** The arrow of a row that opens a page: white in the dark theme, black in the light one. */
export function ForwardArrow(): ReactNode {
  const isDark = useObs(AppConstant.isDarkMode);
  return (
    <span className={styles.arrow} aria-hidden>
      <ArrowForwardIcon size={h(20)} color={isDark ? cssVar('lightScaffoldBackground') : cssVar('black')} />
    </span>
  );
}

/** "$" and "SYP" side by side, always left to right; the current one is marked. */
export function CurrencyToggle(): ReactNode {
  const currency = useObs(AppConstant.currency);
  const accent = useAccentColor();
  const current = currency === 'SYP' ? 'SYP' : '$';
  const side = (value: 'SYP' | '$') => {
    const active = value === current;
    // The unmarked label keeps the body text colour: the faint inactive grey would be unreadable.
    const border = active ? accent : cssVar('inactiveColor');
    const colour = active ? accent : cssVar('theme-hoverColor');
    const round = r(30);
    return (
      <button
        type="button"
        className={styles.currency}
        aria-pressed={active}
        style={{
          color: colour,
          borderColor: border,
          borderRadius: value === '$' ? `${round} 0 0 ${round}` : `0 ${round} ${round} 0`,
          padding: `${h(4)} ${w(10)}`,
          fontSize: sp(15),
        }}
        onClick={() => base.accountController.setCurrency(value)}
      >
        {value}
      </button>
    );
  };
  return (
    <fieldset className={styles.pair} dir="ltr" aria-label={tr('currency')}>
      {side('$')}
      {side('SYP')}
    </fieldset>
  );
}

/** "Light" or "Dark" and a switch that is on in the light theme. */
export function ThemeSwitch(): ReactNode {
  const isDark = useObs(AppConstant.isDarkMode);
  const link = useLinkColor();
  const on = !isDark;
  return (
    <span className={styles.themeRow}>
      <span style={{ fontSize: sp(14), color: link }} className={styles.modeLabel}>
        {isDark ? 'Dark' : 'Light'}
      </span>
      <span style={{ width: w(5) }} />
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={tr('theme')}
        className={styles.switch}
        style={{ background: on ? cssVar('textColor2') : cssVar('grey300') }}
        onClick={() => base.accountController.toggleTheme()}
      >
        <span className={styles.thumb} data-on={on} />
      </button>
    </span>
  );
}

/** The key naming the interface language: "English" for "en", "Arabic" otherwise. */
export function languageKey(lang: string): 'English' | 'Arabic' {
  return lang === 'en' ? 'English' : 'Arabic';
}

/** "English" or "Arabic"; opens the language dialog. */
export function LanguageButton(): ReactNode {
  const lang = useObs(AppConstant.lang);
  const link = useLinkColor();
  const label = languageKey(lang);
  return (
    <button
      type="button"
      className={styles.textButton}
      aria-label={`${tr('language')}: ${tr(label)}`}
      onClick={() => void import('./language_popup').then((m) => m.showLanguagePopup())}
    >
      <TextWidget text={label} fontSize={14} fontWeight={600} color={link} />
    </button>
  );
}
