import type { CSSProperties, ReactNode } from 'react';
import { tr } from '@/core/localization/languages';
import { textForm } from '@/core/network/text_form';
import { sp } from '@/core/theme/units';
import styles from './text_widget.module.css';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';
export type TextDecoration = 'underline' | 'none' | 'line-through';

export interface TextWidgetProps {
  text: unknown;
  color?: string;
  fontWeight?: number;
  /** In design text units (sp). */
  fontSize?: number;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  overflow?: TextOverflow;
  decoration?: TextDecoration;
  className?: string;
}

/** Every visible text passes through here, translated. */
export function TextWidget({
  text,
  color,
  fontWeight,
  fontSize,
  textAlign,
  maxLines,
  overflow,
  decoration,
  className,
}: TextWidgetProps): ReactNode {
  const style: CSSProperties = {
    color,
    fontWeight,
    fontSize: fontSize === undefined ? undefined : sp(fontSize),
    textAlign,
    textDecoration: decoration,
  };
  const classes = [styles.text];
  if (maxLines === 1) classes.push(styles.oneLine);
  else if (maxLines !== undefined) {
    classes.push(styles.clamped);
    style.WebkitLineClamp = maxLines;
  }
  if (overflow === 'ellipsis') classes.push(styles.ellipsis);
  if (className) classes.push(className);
  // A cut text takes the direction of its own words, so an Arabic name in the left-to-right
  // layout loses its end, not its first letters.
  return (
    <span className={classes.join(' ')} style={style} dir={maxLines === undefined ? undefined : 'auto'}>
      {tr(textForm(text))}
    </span>
  );
}
