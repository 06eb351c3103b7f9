import type { ReactNode } from 'react';
import { cssVar } from '../theme/theme_variables';
import { sp, w } from '../theme/units';

/** Stands in for a screen that is not built yet: shows its route name only. */
export function PlaceholderPage({ name }: { name: string }): ReactNode {
  return (
    <main
      style={{
        padding: w(20),
        background: cssVar('theme-scaffoldBackgroundColor'),
        minHeight: '100%',
      }}
    >
      <h1 style={{ fontSize: sp(16), color: cssVar('theme-hoverColor') }}>{name}</h1>
    </main>
  );
}
