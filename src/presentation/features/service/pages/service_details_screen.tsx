import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useFeature, useObs } from '@/core/framework/react';
import { callLink, chatLink, openContactLink } from '@/core/helper/helper';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { MUTED_TEXT_COLOR } from '@/presentation/common_widgets/accent_color';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { StoreCard } from '@/presentation/common_widgets/store_card';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { ServiceDetailsModel } from '../model/service_details_model';
import { ServiceImageSection, useNewIndex } from '../widgets/service_image_section';
import styles from './service_details_screen.module.css';
import layout from './service_pages.module.css';

function Chip({ text, color, background }: { text: string; color: string; background: string }): ReactNode {
  return (
    <span className={styles.chip} style={{ background, borderRadius: r(16), padding: `${h(5)} ${w(10)}` }}>
      <TextWidget text={text} fontSize={16} color={color} />
    </span>
  );
}

function Headline({ service }: { service: ServiceDetailsModel }): ReactNode {
  // The chip stays light in the dark theme, where the secondary colour falls short on it.
  const isDark = useObs(AppConstant.isDarkMode);
  // No empty heading on a service that failed to load.
  const Name = service.name ? 'h1' : 'div';
  return (
    <div className={styles.headline} style={{ padding: w(20) }}>
      <div className={styles.chips} style={{ gap: w(10) }}>
        <Chip text={service.city ?? ''} color={MUTED_TEXT_COLOR} background={cssVar('containerbgColor')} />
        <Chip
          text="service"
          color={isDark ? cssVar('primaryColor') : cssVar('secondaryTint')}
          background={cssVar('containerbgColor1')}
        />
      </div>
      <Name className={styles.name} dir="auto" style={{ margin: `${h(8)} 0` }}>
        <TextWidget
          text={service.name ?? ''}
          fontSize={18}
          fontWeight={700}
          color={cssVar('theme-hoverColor')}
        />
      </Name>
    </div>
  );
}

function Description({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.description} style={{ padding: `0 ${w(20)}` }}>
      <h2 className={styles.title}>
        <TextWidget text="description" fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
      </h2>
      <div style={{ height: h(10) }} />
      <p className={styles.text} dir="auto">
        <TextWidget text={text} fontSize={15} fontWeight={500} color={cssVar('theme-hoverColor')} />
      </p>
    </div>
  );
}

function ContactBar({ service }: { service: ServiceDetailsModel }): ReactNode {
  return (
    <div className={styles.bar} style={{ padding: `${h(14)} ${w(20)}`, gap: w(10) }}>
      <CustomButton
        label="call"
        fontSize={14}
        width="100%"
        asset="assets/svgs/fluent_call-20-filled.svg"
        onPressed={() => void openContactLink(callLink(service.countryCode, service.phoneNumber))}
      />
      <CustomButton
        label="whatsapp"
        fontSize={14}
        width="100%"
        asset="assets/svgs/logos_whatsapp-icon.svg"
        onPressed={() => void openContactLink(chatLink(service.countryCode, service.phoneNumber))}
      />
    </div>
  );
}

/** The page of the service the service controller loaded last; it never reads its route argument. */
export function ServiceDetailsScreen(): ReactNode {
  const controller = useFeature(() => base.serviceController);
  const currentIndex = useNewIndex();
  const service = controller.serviceDetailsModel;
  return (
    <div className={layout.page}>
      <div className={`${layout.scroll} ${layout.scrolling}`}>
        <ServiceImageSection images={service.images} currentIndex={currentIndex} />
        <Headline service={service} />
        {service.store && (
          <div style={{ padding: `0 ${w(20)}` }}>
            <StoreCard store={service.store} />
          </div>
        )}
        <div style={{ height: h(20) }} />
        <Description text={service.description ?? ''} />
        <div style={{ height: h(40) }} />
      </div>
      <ContactBar service={service} />
    </div>
  );
}
