import type { ReactNode } from 'react';

/** One tab of the shell: its icon, its label key and the screen it shows. */
export class BottomNavItemModel {
  constructor(
    readonly icon: string,
    readonly label: string,
    /** Built on every rebuild of the shell, so a language or theme change reaches the tab. */
    readonly screen: () => ReactNode,
  ) {}
}
