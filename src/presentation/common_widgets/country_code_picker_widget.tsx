import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';
import { type ReactNode, useMemo, useState } from 'react';
import { overlays } from '../../core/framework/overlays';
import { useObs } from '../../core/framework/react';
import { tr } from '../../core/localization/languages';
import { cssVar } from '../../core/theme/theme_variables';
import { h, r, w } from '../../core/theme/units';
import { AppConstant } from '../../core/utils/constant';
import styles from './country_code_picker_widget.module.css';
import { CloseIcon } from './icons';
import { TextWidget } from './text_widget';

/** A picked country: name in the interface language, two-letter code, dial code ("+963"). */
export interface CountryCode {
  name: string;
  code: string;
  dialCode: string;
  flag: string;
}

function regionNames(lang: string): (code: string) => string | undefined {
  try {
    const names = new Intl.DisplayNames([lang], { type: 'region', fallback: 'none' });
    return (code) => {
      try {
        return names.of(code);
      } catch {
        return undefined;
      }
    };
  } catch {
    return () => undefined;
  }
}

/** Every country with a calling code, named and sorted in the interface language. */
export function countryList(lang: string): CountryCode[] {
  const nameOf = regionNames(lang);
  const list: CountryCode[] = [];
  for (const [code, country] of Object.entries(countries)) {
    const phone = country.phone[0];
    if (phone === undefined) continue;
    list.push({
      code,
      name: nameOf(code) ?? country.name,
      dialCode: `+${phone}`,
      flag: getEmojiFlag(code as TCountryCode),
    });
  }
  const collator = new Intl.Collator(lang);
  return list.sort((a, b) => collator.compare(a.name, b.name));
}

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

/** The dial-code picker at the start of a phone-number field. */
export function CountryCodePickerWidget({
  onChanged,
  initialDialCode,
  dialCode,
}: CountryCodePickerWidgetProps): ReactNode {
  const lang = useObs(AppConstant.lang);
  const [picked, setSelectedCode] = useState(initialDialCode);
  const selectedCode = dialCode ?? picked;
  const list = useMemo(() => countryList(lang), [lang]);
  const selected = list.find((c) => c.dialCode === selectedCode);

  const open = () => {
    void overlays
      .showDialog<CountryCode>(
        (close) => <CountryDialog list={list} onPick={(c) => close(c)} onClose={() => close()} />,
        { label: tr('select country') },
      )
      .then((picked) => {
        if (!picked) return;
        setSelectedCode(picked.dialCode);
        onChanged(picked);
      });
  };

  return (
    <button
      type="button"
      className={styles.closed}
      style={{ color: cssVar('theme-hoverColor'), padding: `${h(4)} ${w(8)}` }}
      aria-label={`${tr('select country')} ${selectedCode}`}
      onClick={open}
      dir="ltr"
    >
      {selected && (
        <span className={styles.flag} aria-hidden="true">
          {selected.flag}
        </span>
      )}
      <span>{selectedCode}</span>
    </button>
  );
}
