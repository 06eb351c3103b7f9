import type { ReactNode } from 'react';
import { debugLog } from '@/core/helper/debug_log';
import { urlLaunchr } from '@/core/helper/helper';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { w } from '@/core/theme/units';
import { ImageProviderWidget } from './image_provider_widget';
import styles from './location_widget.module.css';
import { TextWidget } from './text_widget';

export interface LocationWidgetProps {
  /** Opened on tap; null: the chip only shows the distance. */
  link: string | null;
  /** In kilometres. */
  distance: number;
}

/** The distance chip of a store card. */
export function LocationWidget({ link, distance }: LocationWidgetProps): ReactNode {
  const content = (
    <>
      <ImageProviderWidget source="assets/svgs/locationIcon.svg" width={w(16)} height={w(16)} fit="contain" />
      <span style={{ width: w(5) }} />
      <TextWidget
        text={`${distance.toFixed(2)} ${tr('km')}`}
        color={cssVar('secondaryTint')}
        fontSize={13}
        maxLines={1}
        overflow="ellipsis"
      />
    </>
  );
  if (link === null) return <span className={styles.row}>{content}</span>;
  const open = () => {
    urlLaunchr(link).catch((e: unknown) => debugLog(String(e)));
  };
  return (
    <button type="button" className={styles.row} onClick={open}>
      {content}
    </button>
  );
}
