import type { ReactNode } from 'react';
import { useObs } from '@/core/framework/react';
import { sp } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import styles from './price_widget.module.css';

export interface PriceWidgetProps {
  price?: string | null;
  /** Absent: the app's current currency. */
  currency?: string | null;
  color?: string;
  fontWeight?: number;
  /** In sp. */
  fontSize?: number;
}

/** A price and its currency, untranslated; nothing for an absent, empty or "null" price. */
export function PriceWidget({ price, currency, color, fontWeight, fontSize }: PriceWidgetProps): ReactNode {
  const appCurrency = useObs(AppConstant.currency);
  if (price === undefined || price === null || price === '' || price === 'null') return null;
  return (
    <span
      className={styles.price}
      style={{ color, fontWeight, fontSize: fontSize === undefined ? undefined : sp(fontSize) }}
    >
      {`${price} ${currency ?? appCurrency}`}
    </span>
  );
}
