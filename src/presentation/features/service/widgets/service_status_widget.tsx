import type { ReactNode } from 'react';
import { ActionsStatus } from '@/core/enums/enums';
import { overlays } from '@/core/framework/overlays';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { MUTED_TEXT_COLOR } from '@/presentation/common_widgets/accent_color';
import { ActionStatusWidget } from '@/presentation/common_widgets/action_status_widget';
import { ContactUsPopup } from '@/presentation/common_widgets/contact_us_popup';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { StatusModel } from '@/presentation/features/home/model/home_model';
import type { RequestedServicesModel } from '../model/requested_services_model';
import styles from './service_status_widget.module.css';

/** The review status a request's badge shows: 2 published, 1 pending, any other (or none) rejected. */
export function requestStatus(status: StatusModel | null): ActionsStatus {
  if (status?.id === 2) return ActionsStatus.published;
  if (status?.id === 1) return ActionsStatus.pending;
  return ActionsStatus.rejected;
}

/** Only a request turned down for review (id 3) offers help. */
export function needsHelp(status: StatusModel | null): boolean {
  return status?.id === 3;
}

function InfoRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <span className={styles.row}>
      <TextWidget
        text={label}
        fontSize={15}
        fontWeight={600}
        maxLines={2}
        overflow="ellipsis"
        color={cssVar('theme-hoverColor')}
      />
      <span style={{ width: w(5) }} className={styles.gap} />
      <TextWidget
        text={value}
        fontSize={15}
        fontWeight={600}
        maxLines={2}
        overflow="ellipsis"
        color={MUTED_TEXT_COLOR}
      />
    </span>
  );
}

function HelpRow(): ReactNode {
  return (
    <>
      <span className={styles.divider} style={{ margin: `${h(10)} 0` }} />
      <span className={styles.help}>
        <TextWidget
          text="need_help"
          fontSize={15}
          fontWeight={600}
          maxLines={2}
          color={cssVar('theme-hoverColor')}
        />
        <CustomButton
          label="contact_us"
          width="calc(100cqw / 2.5)"
          onPressed={() =>
            void overlays.showDialog((close) => <ContactUsPopup onClose={() => close()} />, {
              label: tr('contact_us'),
            })
          }
        />
      </span>
    </>
  );
}

/** One of the user's service requests with its review status. */
export function ServiceStatusWidget({ request }: { request: RequestedServicesModel }): ReactNode {
  return (
    <article className={styles.card} style={{ margin: `${h(8)} 0`, borderRadius: r(8) }}>
      <div className={styles.box} style={{ padding: w(12), borderRadius: r(8) }}>
        <span className={styles.badge} data-testid="status-badge">
          <ActionStatusWidget status={requestStatus(request.status)} text={request.status?.name ?? ''} />
        </span>
        <span style={{ height: h(15) }} className={styles.gap} />
        <InfoRow label={`${tr('category')} : `} value={request.category ?? ''} />
        <span style={{ height: h(10) }} className={styles.gap} />
        <InfoRow label={`${tr('subcategory')} :`} value={request.subCategory ?? ''} />
        <span style={{ height: h(10) }} className={styles.gap} />
        <span dir="auto" className={styles.description}>
          <TextWidget
            text={request.description ?? ''}
            fontSize={14}
            fontWeight={500}
            maxLines={2}
            overflow="ellipsis"
            color={MUTED_TEXT_COLOR}
          />
        </span>
        {needsHelp(request.status) && <HelpRow />}
      </div>
    </article>
  );
}
