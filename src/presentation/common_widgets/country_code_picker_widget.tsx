import type { CountryCode } from './country_list';

export type { CountryCode } from './country_list';

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { overlays } from '@/core/framework/overlays';
import { debugLog, errorText } from '@/core/helper/debug_log';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import styles from './country_code_picker_widget.module.css';
import { flagOf } from './country_flag';
import { CloseIcon } from './icons';
import { TextWidget } from './text_widget';

/**
 * The region shown for a dial code the field starts with, so it needs no country list until it opens.
 * A code shared by several countries (+1, +7) names none, and then the field shows only the code.
 */
export const DIAL_CODE_REGIONS: Readonly<Record<string, string>> = {
  '+963': 'SY',
  '+971': 'AE',
  '+961': 'LB',
  '+962': 'JO',
  '+964': 'IQ',
  '+966': 'SA',
  '+965': 'KW',
  '+974': 'QA',
  '+973': 'BH',
  '+968': 'OM',
  '+20': 'EG',
  '+90': 'TR',
  '+49': 'DE',
  '+44': 'GB',
};

function matches(country: CountryCode, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  return (
    country.name.toLowerCase().includes(q) || country.code.toLowerCase() === q || country.dialCode.includes(q)
  );
}

function CountryDialog({
  list,
  onPick,
  onClose,
}: {
  list: CountryCode[];
  onPick: (country: CountryCode) => void;
  onClose: () => void;
}): ReactNode {
  const [query, setQuery] = useState('');
  const shown = list.filter((c) => matches(c, query));
  return (
    <section className={styles.dialog} aria-label={tr('select country')} style={{ borderRadius: r(12) }}>
      <header className={styles.header}>
        <TextWidget text="select country" fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
        <button type="button" className={styles.close} aria-label={tr('cancel')} onClick={onClose}>
          <CloseIcon color={cssVar('theme-hoverColor')} />
        </button>
      </header>
      <input
        className={styles.search}
        type="search"
        value={query}
        aria-label={tr('search_key')}
        placeholder={tr('search_key')}
        onChange={(e) => setQuery(e.target.value)}
      />
      <ul className={styles.list}>
        {shown.map((c) => (
          <li key={c.code}>
            <button type="button" className={styles.option} onClick={() => onPick(c)}>
              <span className={styles.flag} aria-hidden="true">
                {c.flag}
              </span>
              <span className={styles.name}>{c.name}</span>
              <span className={styles.dial} dir="ltr">
                {c.dialCode}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

export interface CountryCodePickerWidgetProps {
  onChanged: (country: CountryCode) => void;
  /** Taken once, when the picker is first built. */
  initialDialCode: string;
  /** The dial code as it is now, kept elsewhere: when given, the picker shows it, whoever picked it. */
  dialCode?: string;
}

interface Shown {
  dialCode: string;
  flag: string | null;
}

function shownFor(dialCode: string): Shown {
  const region = DIAL_CODE_REGIONS[dialCode];
  return { dialCode, flag: region ? flagOf(region) : null };
}

/** The dial-code picker at the start of a phone-number field; the country list loads when it opens. */
export function CountryCodePickerWidget({
  onChanged,
  initialDialCode,
  dialCode,
}: CountryCodePickerWidgetProps): ReactNode {
  const [picked, setPicked] = useState(() => shownFor(initialDialCode));
  const [opening, setOpening] = useState(false);
  // The list loads after the tap: a field gone by then opens nothing.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A code kept elsewhere wins; the flag of the country picked here stays while it is the same code.
  const selected = dialCode !== undefined && dialCode !== picked.dialCode ? shownFor(dialCode) : picked;

  const open = async () => {
    if (opening) return;
    setOpening(true);
    let list: CountryCode[];
    try {
      const { countryList } = await import('./country_list');
      list = countryList(AppConstant.lang.value);
    } catch (error) {
      debugLog(`Country list unavailable: ${errorText(error)}`);
      return;
    } finally {
      if (mounted.current) setOpening(false);
    }
    if (!mounted.current) return;
    const chosen = await overlays.showDialog<CountryCode>(
      (close) => <CountryDialog list={list} onPick={(c) => close(c)} onClose={() => close()} />,
      { label: tr('select country') },
    );
    if (!chosen) return;
    setPicked({ dialCode: chosen.dialCode, flag: chosen.flag });
    onChanged(chosen);
  };

  return (
    <button
      type="button"
      className={styles.closed}
      style={{ color: cssVar('theme-hoverColor'), padding: `${h(4)} ${w(8)}` }}
      aria-label={`${tr('select country')} ${selected.dialCode}`}
      onClick={() => void open()}
      dir="ltr"
    >
      {selected.flag && (
        <span className={styles.flag} aria-hidden="true">
          {selected.flag}
        </span>
      )}
      <span>{selected.dialCode}</span>
    </button>
  );
}
