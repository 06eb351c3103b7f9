import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useObs } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, sp, w } from '@/core/theme/units';
import { AuthTitle, AuthTopRow, useAuthController } from '../widgets/auth_fields';
import { CodeInputWidget } from '../widgets/code_input_widget';
import styles from './auth_pages.module.css';

const SENT_TO = 'we’ve_sent_an_SMS_with_an_activation_code_to_your_phone';

function SentToLine(): ReactNode {
  const auth = useAuthController();
  const phone = useObs(auth.phoneController);
  const style = { color: cssVar('textColor'), fontSize: sp(14) };
  if (base.lang === 'ar') {
    // The number group is kept whole, so the dial code never ends a line apart from its number.
    return (
      <p className={styles.text} dir="rtl" style={style}>
        {tr(SENT_TO)}{' '}
        <bdi dir="ltr" style={{ whiteSpace: 'nowrap' }}>
          {auth.countryCode}
          <span style={{ display: 'inline-block', width: w(4) }} />
          {phone}
        </bdi>
      </p>
    );
  }
  return (
    <p className={styles.text} style={style}>
      {`${tr(SENT_TO)} ${auth.countryCode} ${phone}`}
    </p>
  );
}

export function EnterCodeScreen(): ReactNode {
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <AuthTopRow darkAware />
        <AuthTitle text="enter_code" />
        <SentToLine />
        <div style={{ height: h(32) }} />
        <CodeInputWidget />
        <div style={{ height: h(24) }} />
      </div>
    </div>
  );
}
