import type { ReactNode } from 'react';
import { ContactUs } from '@/core/enums/enums';
import { overlays } from '@/core/framework/overlays';
import { callLink, chatLink, openContactLink } from '@/core/helper/helper';
import { tr } from '@/core/localization/languages';
import { type JsonObject, optionalTextForm } from '@/core/network/json_read';
import { cssVar, type ThemeVariable } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { CloseIcon } from '@/presentation/common_widgets/icons';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './service_request_dialog.module.css';

const MAIL_ADDRESS = /^[^\s?&#/:@]+@[^\s?&#/:@]+$/;

/**
 * Opens the customer's contact on the channel. A number keeps only its digits and one
 * leading "+", and an address must be a bare address: with nothing usable, nothing opens.
 */
export function handelType(channel: ContactUs, countryCode: string, phone: string): Promise<void> {
  if (channel === ContactUs.call) return openContactLink(callLink(countryCode, phone));
  if (channel === ContactUs.whatsapp) return openContactLink(chatLink(countryCode, phone));
  const address = phone.trim();
  return openContactLink(MAIL_ADDRESS.test(address) ? `mailto:${address}` : null);
}

function ContactButton({
  icon,
  tint,
  label,
  color,
  onPressed,
}: {
  icon: string;
  tint?: string;
  label: string;
  color: ThemeVariable;
  onPressed: () => void;
}): ReactNode {
  const pad = AppConstant.mainPadding;
  return (
    <button
      type="button"
      className={styles.contact}
      style={{
        height: h(50),
        padding: `${h(pad.top)} ${w(pad.right)} ${h(pad.bottom)} ${w(pad.left)}`,
        borderRadius: r(14),
      }}
      onClick={onPressed}
    >
      <ImageProviderWidget source={icon} width={w(20)} height={w(20)} fit="contain" color={tint} />
      <span style={{ width: w(10) }} className={styles.fixed} />
      <TextWidget text={label} fontSize={14} fontWeight={600} color={cssVar(color)} />
    </button>
  );
}

/** The customer of a service request: name, what they asked, and a call or a chat. */
function ServiceRequestDialog({ extra, close }: { extra: JsonObject; close: () => void }): ReactNode {
  const countryCode = optionalTextForm(extra, 'country_code') ?? '';
  const phone = optionalTextForm(extra, 'phone_number') ?? '';
  return (
    <div className={styles.dialog} style={{ borderRadius: r(24), padding: w(20) }}>
      <div className={styles.head}>
        <TextWidget
          text="service_requests"
          fontSize={16}
          fontWeight={700}
          color={cssVar('theme-hoverColor')}
        />
        <button type="button" className={styles.close} aria-label={tr('close')} onClick={close}>
          <CloseIcon size={w(25)} color={cssVar('theme-hoverColor')} />
        </button>
      </div>
      <div style={{ height: h(15) }} />
      <TextWidget
        text={optionalTextForm(extra, 'full_name') ?? ''}
        fontSize={16}
        fontWeight={700}
        color={cssVar('theme-hoverColor')}
      />
      <div style={{ height: h(15) }} />
      <TextWidget
        text={optionalTextForm(extra, 'description') ?? ''}
        fontSize={14}
        fontWeight={600}
        color={cssVar('textColor1Tint')}
      />
      <div style={{ height: h(25) }} />
      <ContactButton
        icon="assets/svgs/fluent_call-20-filled.svg"
        tint={cssVar('primaryTint')}
        label="call"
        color="primaryTint"
        onPressed={() => void handelType(ContactUs.call, countryCode, phone)}
      />
      <div style={{ height: h(15) }} />
      <ContactButton
        icon="assets/svgs/logos_whatsapp-icon.svg"
        label="whatsapp"
        color="whatsappGreen"
        onPressed={() => void handelType(ContactUs.whatsapp, countryCode, phone)}
      />
      <div style={{ height: h(20) }} />
    </div>
  );
}

/** Opens the dialog of one service request; it stays open while the customer is reached. */
export function showServiceRequest(extra: JsonObject): void {
  void overlays.showDialog((close) => <ServiceRequestDialog extra={extra} close={() => close()} />, {
    label: tr('service_requests'),
  });
}
