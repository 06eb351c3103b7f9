import type { ReactNode } from 'react';

/** A tick in a ring: one feature line of a plan card. */
export function CheckCircleIcon({ size, color }: { size: string; color: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" fill="none" stroke={color}>
      <circle cx="12" cy="12" r="9" strokeWidth="2" />
      <path d="m7.8 12.3 2.8 2.8 5.6-5.9" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
