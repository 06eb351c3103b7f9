import type { ReactNode } from 'react';
import { tr } from '../../../../core/localization/languages';
import { PlaceholderPage } from '../../../../core/routes/placeholder_page';

export interface CreateServiceScreenProps {
  /** True offers a service as a seller; false asks for one. */
  isSeller: boolean;
}

// Stands in until the screen is built: shows its title only.
export function CreateServiceScreen({ isSeller }: CreateServiceScreenProps): ReactNode {
  return <PlaceholderPage name={tr(isSeller ? 'add_service' : 'ask_for_service')} />;
}
