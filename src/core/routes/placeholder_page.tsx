import type { ReactNode } from 'react';

/** Stands in for a screen that is not built yet: shows its route name only. */
export function PlaceholderPage({ name }: { name: string }): ReactNode {
  return (
    <main
      style={{
        padding: 'calc(20 * var(--w))',
        background: 'var(--c-theme-scaffoldBackgroundColor)',
        minHeight: '100%',
      }}
    >
      <h1 style={{ fontSize: 'calc(16 * var(--w))', color: 'var(--c-theme-hoverColor)' }}>{name}</h1>
    </main>
  );
}
