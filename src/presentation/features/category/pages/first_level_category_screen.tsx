import type { ReactNode } from 'react';
import { tr } from '@/core/localization/languages';
import { PlaceholderPage } from '@/core/routes/placeholder_page';

// Stands in until the screen is built: shows its title only.
export function FirstLevelCategoryScreen(): ReactNode {
  return <PlaceholderPage name={tr('category')} />;
}
