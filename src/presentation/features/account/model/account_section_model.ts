import type { ReactNode } from 'react';
import type { AccountSections } from '@/core/enums/enums';

/** One row of the account menu. */
export class AccountSectionModel {
  constructor(
    /** Asset path of the row's icon. */
    readonly icon: string,
    /** Translation key of the title. */
    readonly title: string,
    /** The control or arrow at the row's end. */
    readonly trailing: ReactNode | undefined,
    /** What a tap on the row outside its control does. */
    readonly action: AccountSections,
  ) {}
}
