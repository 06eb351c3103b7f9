import type { ReactNode } from 'react';
import { w } from '@/core/theme/units';

// Line icons of the sign-in screens, on a 24 x 24 grid like the shared ones.

interface Props {
  size?: string;
  color?: string;
}

function Svg({ size = w(22), color, children }: Props & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      style={{ color, width: size, height: size, flex: 'none' }}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function PersonIcon(p: Props) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6" />
    </Svg>
  );
}

export function CheckIcon(p: Props) {
  return (
    <Svg {...p}>
      <path d="M6 12.5l4 4 8-9" strokeWidth={2.6} />
    </Svg>
  );
}
