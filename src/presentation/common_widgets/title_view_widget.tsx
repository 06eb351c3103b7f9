import type { ReactNode } from 'react';
import { useObs } from '@/core/framework/react';
import { cssVar } from '@/core/theme/theme_variables';
import { w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { ChevronIcon } from './icons';
import { TextWidget } from './text_widget';
import styles from './title_view_widget.module.css';

export interface TitleViewWidgetProps {
  /** Translation key. */
  title: string;
  onTap: () => void;
}

/** A section title with its "view_more" link. */
export function TitleViewWidget({ title, onTap }: TitleViewWidgetProps): ReactNode {
  const lang = useObs(AppConstant.lang);
  const pad = AppConstant.mainPadding;
  return (
    <div className={styles.row} style={{ paddingLeft: w(pad.left), paddingRight: w(pad.right) }}>
      <h2 className={styles.title}>
        <TextWidget
          text={title}
          textAlign="center"
          color={cssVar('theme-hoverColor')}
          fontSize={16}
          fontWeight={700}
        />
      </h2>
      <button type="button" className={styles.link} onClick={onTap}>
        <TextWidget
          text="view_more"
          textAlign="center"
          color={cssVar('primaryTint')}
          fontSize={13}
          fontWeight={500}
        />
        <ChevronIcon pointsLeft={lang === 'ar'} color={cssVar('primaryTint')} size={w(18)} />
      </button>
    </div>
  );
}
