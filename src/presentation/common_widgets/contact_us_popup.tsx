import type { ReactNode } from 'react';
import { ContactUs } from '@/core/enums/enums';
import { overlays } from '@/core/framework/overlays';
import { callLink, chatLink, mailLink, openContactLink } from '@/core/helper/helper';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, sp, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { useAccentColor } from './accent_color';
import styles from './contact_us_popup.module.css';
import { ImageProviderWidget } from './image_provider_widget';
import { PopupFrame } from './popup_frame';

/**
 * The link of a contact channel from the settings: a number as dialable digits, an address
 * alone; null when the value holds nothing to reach.
 */
export function contactLink(type: ContactUs): string | null {
  const contact = AppConstant.settingData.contactUs;
  if (type === ContactUs.call) return callLink(null, contact?.phone);
  if (type === ContactUs.whatsapp) return chatLink(null, contact?.whatsapp);
  return mailLink(contact?.email);
}

function ContactButton({
  label,
  icon,
  iconSize,
  tint,
  colour,
  onTap,
}: {
  label: string;
  icon: string;
  iconSize: number;
  tint?: string;
  colour: string;
  onTap: () => void;
}): ReactNode {
  const { left, right } = AppConstant.mainPadding;
  return (
    <button
      type="button"
      className={styles.button}
      style={{ height: h(50), padding: `0 ${w(right)} 0 ${w(left)}`, borderRadius: r(14) }}
      onClick={onTap}
    >
      <ImageProviderWidget
        source={icon}
        width={w(iconSize)}
        height={w(iconSize)}
        fit="contain"
        color={tint}
      />
      <span style={{ width: w(10) }} />
      <span className={styles.label} style={{ fontSize: sp(14), color: colour }}>
        {label}
      </span>
    </button>
  );
}

/** Telephone, WhatsApp and e-mail of the operator, from the server settings; stays open after a tap. */
export function ContactUsPopup({ onClose }: { onClose: () => void }): ReactNode {
  const accent = useAccentColor();
  // WhatsApp's own green is unreadable on white; a darker green of it keeps the label legible there.
  const green = cssVar('whatsappGreen');
  return (
    <PopupFrame
      icon="assets/svgs/contactUs.svg"
      title="contact_us"
      subtitle="how_do_you_want_to_reach_us"
      background={cssVar('theme-scaffoldBackgroundColor')}
      maxHeight={533}
      onClose={onClose}
    >
      <div className={styles.options} style={{ gap: h(15) }}>
        <ContactButton
          label={tr('call')}
          icon="assets/svgs/fluent_call-20-filled.svg"
          iconSize={20}
          tint={accent}
          colour={accent}
          onTap={() => void ContactUsPopup.handelType(ContactUs.call)}
        />
        <ContactButton
          label={tr('whatsapp')}
          icon="assets/svgs/logos_whatsapp-icon.svg"
          iconSize={20}
          colour={green}
          onTap={() => void ContactUsPopup.handelType(ContactUs.whatsapp)}
        />
        <ContactButton
          label={tr('email')}
          icon="assets/svgs/email.svg"
          iconSize={15}
          tint={accent}
          colour={accent}
          onTap={() => void ContactUsPopup.handelType(ContactUs.email)}
        />
      </div>
      <div style={{ height: h(20) }} />
    </PopupFrame>
  );
}

/** Hands the channel's link to the launcher without waiting; a refused link shows nothing. */
ContactUsPopup.handelType = async (type: ContactUs): Promise<void> => {
  void openContactLink(contactLink(type));
};

export function showContactUsPopup(): void {
  void overlays.showDialog((close) => <ContactUsPopup onClose={() => close()} />, {
    label: tr('contact_us'),
  });
}
