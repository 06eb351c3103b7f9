import type { ReactNode } from 'react';
import { ActionsStatus } from '@/core/enums/enums';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, sp, w } from '@/core/theme/units';
import { ActionStatusWidget } from '@/presentation/common_widgets/action_status_widget';
import { DeleteIcon, EditDocumentIcon } from '@/presentation/common_widgets/icons';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { PriceWidget } from '@/presentation/common_widgets/price_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './ad_status_widget.module.css';

export interface AdStatusWidgetProps {
  status: ActionsStatus;
  date: string;
  name: string;
  /** As the backend names the status. */
  statusName: string;
  price?: string | null;
  image: string;
  /** "renew" of an expired ad, "delete" of an active one. */
  onAction: () => void;
  onEdit: () => void;
}

function OutlinedButton({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon?: ReactNode;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ borderRadius: r(12), height: h(40), gap: w(6) }}
      onClick={onTap}
    >
      {icon}
      <TextWidget text={label} fontSize={14} fontWeight={600} color={cssVar('primaryTint')} />
    </button>
  );
}

/** One own ad with its status chip and the actions its status allows. */
export function AdStatusWidget({
  status,
  date,
  name,
  statusName,
  price,
  image,
  onAction,
  onEdit,
}: AdStatusWidgetProps): ReactNode {
  return (
    <article className={styles.card} style={{ borderRadius: r(8), padding: w(12), marginBottom: h(12) }}>
      <div className={styles.top}>
        <ActionStatusWidget status={status} text={statusName} />
        <span className={styles.date} style={{ fontSize: sp(13) }}>
          {date}
        </span>
      </div>
      <div className={styles.middle} style={{ gap: w(10), marginTop: h(10) }}>
        <ImageProviderWidget source={image} width={w(50)} height={w(50)} fit="cover" radius={8} />
        <div className={styles.texts}>
          <h2 className={styles.name} dir="auto" style={{ fontSize: sp(15) }}>
            {name}
          </h2>
          <PriceWidget price={price} fontSize={14} fontWeight={600} color={cssVar('secondaryTint')} />
        </div>
      </div>
      {status !== ActionsStatus.pending && <hr className={styles.divider} style={{ margin: `${h(10)} 0` }} />}
      {status === ActionsStatus.expired && (
        <div className={styles.single}>
          <OutlinedButton label="renew" onTap={onAction} />
        </div>
      )}
      {status === ActionsStatus.active && (
        <div className={styles.pair} style={{ gap: w(10) }}>
          <OutlinedButton
            label="delete"
            icon={<DeleteIcon size={w(18)} color={cssVar('primaryTint')} />}
            onTap={onAction}
          />
          <OutlinedButton
            label="edit"
            icon={<EditDocumentIcon size={w(18)} color={cssVar('primaryTint')} />}
            onTap={onEdit}
          />
        </div>
      )}
    </article>
  );
}
