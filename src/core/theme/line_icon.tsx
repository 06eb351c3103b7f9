import type { ReactNode } from 'react';
import { w } from './units';

// The frame of our line icons, here because core's own overlays draw with it too.

export interface IconProps {
  /** CSS length, e.g. w(18). */
  size?: string;
  /** CSS colour; defaults to the surrounding text colour. */
  color?: string;
  className?: string;
  label?: string;
}

/** The frame of every line icon: a 24 x 24 grid, stroked in the text colour. */
export function Svg({
  size = w(24),
  color,
  className,
  label,
  children,
}: IconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={{ color, width: size, height: size, flex: 'none' }}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function CloseIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
    </Svg>
  );
}
