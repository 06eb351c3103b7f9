import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import styles from './auth_pages.module.css';

/** The closing page of a road: picture, title, text and one button, on the brand gradient. */
export function DonePage({
  picture,
  title,
  text,
  action,
  onPressed,
}: {
  picture: string;
  title: string;
  text: string;
  action: string;
  onPressed: () => void;
}): ReactNode {
  return (
    <div className={styles.done} dir={base.isLtr ? 'ltr' : 'rtl'}>
      <ImageProviderWidget source={picture} width={w(110)} height={w(110)} fit="contain" />
      <h1 className={styles.doneTitle} style={{ marginTop: h(28) }}>
        <TextWidget text={title} fontSize={26} fontWeight={800} color={cssVar('theme-splashColor')} />
      </h1>
      <p className={styles.text} style={{ margin: `${h(12)} 0 ${h(40)}` }}>
        <TextWidget text={text} fontSize={15} color={cssVar('theme-splashColor')} textAlign="center" />
      </p>
      <CustomButton
        label={action}
        fontSize={15}
        color={cssVar('theme-splashColor')}
        textColor={cssVar('primaryColor')}
        onPressed={onPressed}
      />
    </div>
  );
}
