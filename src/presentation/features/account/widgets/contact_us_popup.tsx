import type { ReactNode } from 'react';
import { overlays } from '../../../../core/framework/overlays';
import { tr } from '../../../../core/localization/languages';
import { cssVar } from '../../../../core/theme/theme_variables';
import { h, r, w } from '../../../../core/theme/units';
import { TextWidget } from '../../../common_widgets/text_widget';

// Stands in until the account dialogs are built: shows the title and closes.
export function ContactUsPopup(): ReactNode {
  return (
    <section
      aria-label={tr('contact_us')}
      style={{
        minWidth: '80cqw',
        padding: w(20),
        borderRadius: r(24),
        background: cssVar('theme-scaffoldBackgroundColor'),
        display: 'flex',
        flexDirection: 'column',
        gap: h(15),
      }}
    >
      <TextWidget text="contact_us" fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
      <button type="button" onClick={() => overlays.closeTop()}>
        {tr('cancel')}
      </button>
    </section>
  );
}
