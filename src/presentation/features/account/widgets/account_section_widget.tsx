import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { AccountSectionModel } from '../model/account_section_model';
import styles from './account_section_widget.module.css';

/** One menu row: a tap outside its trailing control runs the row's action. */
export function AccountSectionWidget({ section }: { section: AccountSectionModel }): ReactNode {
  const { left, right } = AppConstant.mainPadding;
  return (
    <div className={styles.row} style={{ height: h(50), padding: `0 ${w(right)} 0 ${w(left)}` }}>
      <button
        type="button"
        className={styles.tap}
        aria-label={tr(section.title)}
        onClick={() => void base.accountController.handleSectionsAction(section.action)}
      />
      <span className={styles.lead} aria-hidden>
        <ImageProviderWidget source={section.icon} width={w(20)} height={w(20)} fit="contain" />
        <span style={{ width: w(14) }} className={styles.fixed} />
        <TextWidget text={section.title} fontSize={15} fontWeight={600} color={cssVar('theme-hoverColor')} />
      </span>
      {section.trailing !== undefined && <span className={styles.trailing}>{section.trailing}</span>}
    </div>
  );
}
