import type { CSSProperties, ReactNode } from 'react';
import { useObs } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { CloseIcon } from './icons';
import { ImageProviderWidget } from './image_provider_widget';
import styles from './popup_frame.module.css';
import { TextWidget } from './text_widget';

/**
 * The grey of secondary texts: text colour 1 falls short of contrast on both themes, so a
 * darker grey on the light page and a lighter one on the dark page.
 */
export function useMutedColor(): string {
  return cssVar('popupMutedText');
}

/** The close icon of the account and contact dialogs: white in the dark theme, black in the light one. */
export function CloseButton({
  onClose,
  size,
  style,
}: {
  onClose: () => void;
  size: number;
  style?: CSSProperties;
}): ReactNode {
  const isDark = useObs(AppConstant.isDarkMode);
  return (
    <button type="button" className={styles.close} aria-label={tr('cancel')} onClick={onClose} style={style}>
      <CloseIcon size={w(size)} color={isDark ? cssVar('lightScaffoldBackground') : cssVar('black')} />
    </button>
  );
}

/** The dialog box of the account and contact dialogs: rounded, at least 80 % of the screen wide. */
export function DialogBox({
  label,
  background,
  maxHeight,
  children,
  className,
}: {
  label: string;
  background: string;
  maxHeight: number;
  children: ReactNode;
  className?: string;
}): ReactNode {
  return (
    <section
      className={[styles.box, className].filter(Boolean).join(' ')}
      aria-label={tr(label)}
      style={{ background, borderRadius: r(24), minWidth: w(288), maxWidth: w(320), maxHeight: h(maxHeight) }}
    >
      {children}
    </section>
  );
}

/** The frame of the language and contact dialogs: icon badge, close, title and subtitle, then the options. */
export function PopupFrame({
  icon,
  title,
  subtitle,
  background,
  maxHeight,
  onClose,
  children,
}: {
  icon: string;
  title: string;
  subtitle: string;
  background: string;
  maxHeight: number;
  onClose: () => void;
  children: ReactNode;
}): ReactNode {
  const muted = useMutedColor();
  return (
    <DialogBox label={title} background={background} maxHeight={maxHeight}>
      <div className={styles.inner} style={{ padding: w(20) }}>
        <div className={styles.header}>
          <span className={styles.badge} style={{ width: w(40), height: w(40), borderRadius: r(28) }}>
            <ImageProviderWidget source={icon} width={w(20)} height={w(20)} fit="contain" />
          </span>
          <CloseButton onClose={onClose} size={25} />
        </div>
        <div style={{ height: h(15) }} />
        <h2 className={styles.title}>
          <TextWidget text={title} fontSize={16} fontWeight={700} color={cssVar('theme-hoverColor')} />
        </h2>
        <div style={{ height: h(15) }} />
        <TextWidget text={subtitle} fontSize={14} fontWeight={600} color={muted} />
        <div style={{ height: h(25) }} />
        {children}
      </div>
    </DialogBox>
  );
}
