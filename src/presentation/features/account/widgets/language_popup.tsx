import type { ReactNode } from 'react';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { useObs } from '@/core/framework/react';
import { LocalStorge } from '@/core/helper/local_storge';
import { changeLanguage } from '@/core/localization/language';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, sp, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { PopupFrame } from '@/presentation/common_widgets/popup_frame';
import styles from './language_popup.module.css';

function LanguageRow({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <label className={styles.row}>
      <input
        type="radio"
        name="app-language"
        className={styles.input}
        checked={selected}
        // A click, not a change: choosing the language in use restarts the shell too.
        readOnly
        onClick={onTap}
      />
      <span
        className={styles.mark}
        data-selected={selected}
        style={{ width: w(22), height: w(22), padding: w(5) }}
        aria-hidden
      >
        {selected && <span className={styles.dot} />}
      </span>
      <span style={{ width: w(10) }} />
      <span className={styles.label} style={{ fontSize: sp(16) }}>
        {label}
      </span>
    </label>
  );
}

/** The interface language dialog; choosing a language restarts the shell in it. */
export function LanguagePopup({ onClose }: { onClose: () => void }): ReactNode {
  const lang = useObs(AppConstant.lang);
  const isEnglish = lang === 'en';
  return (
    <PopupFrame
      icon="assets/svgs/account_icon/lang.svg"
      title="language"
      subtitle="choose_app_language"
      background={cssVar('formfieldColorbg')}
      maxHeight={400}
      onClose={onClose}
    >
      <div role="radiogroup" aria-label={tr('language')}>
        <LanguageRow
          label="English"
          selected={isEnglish}
          onTap={() => void LanguagePopup.changeLanguage('en')}
        />
        <div style={{ height: h(25) }} />
        <LanguageRow
          label="Arabic"
          selected={!isEnglish}
          onTap={() => void LanguagePopup.changeLanguage('ar')}
        />
      </div>
      <div style={{ height: h(35) }} />
    </PopupFrame>
  );
}

/** Stores the language, switches to it and reopens the shell (the dialog goes with the old one). */
LanguagePopup.changeLanguage = async (code: 'en' | 'ar'): Promise<void> => {
  void new LocalStorge().write('lang', code);
  // The other language's texts load first, so no screen shows a key meanwhile.
  await changeLanguage(code);
  navigator.offAll('/navbar_screen');
};

export function showLanguagePopup(): void {
  void overlays.showDialog((close) => <LanguagePopup onClose={() => close()} />, { label: tr('language') });
}
