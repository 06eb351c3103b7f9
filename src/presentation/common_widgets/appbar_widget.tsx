import type { ReactNode } from 'react';
import { navigator } from '@/core/framework/navigator';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import styles from './appbar_widget.module.css';
import { BackButtonWidget } from './back_button_widget';
import { ImageProviderWidget } from './image_provider_widget';
import { TextWidget } from './text_widget';

export interface AppbarWidgetProps {
  withBack: boolean;
  withSearch: boolean;
  /** Translation key or plain text. */
  title: string;
}

/** The app bar's preferred height, in design-height units. */
export const appbarPreferredHeight = 100;

/** The coloured page header. */
export function AppbarWidget({ withBack, withSearch, title }: AppbarWidgetProps): ReactNode {
  const heading = (
    <h1 className={styles.title}>
      <TextWidget
        text={title}
        color={cssVar('theme-splashColor')}
        fontSize={18}
        fontWeight={700}
        maxLines={2}
        overflow="ellipsis"
        textAlign="center"
      />
    </h1>
  );
  if (!withBack) {
    return (
      <header className={styles.band} style={{ height: h(60) }}>
        <div className={styles.centred}>{heading}</div>
      </header>
    );
  }
  return (
    <header className={styles.band} style={{ height: h(90) }}>
      <div className={styles.row} style={{ marginTop: h(30) }}>
        <BackButtonWidget filled darkAware={false} goHome={false} />
        {heading}
        {withSearch ? (
          <button
            type="button"
            className={styles.search}
            aria-label={tr('search_key')}
            onClick={() => void navigator.push('/search_screen')}
          >
            <ImageProviderWidget
              source="assets/svgs/search.svg"
              width={w(25)}
              height={w(25)}
              fit="fitHeight"
            />
          </button>
        ) : (
          <span style={{ width: w(40) }} className={styles.spacer} />
        )}
      </div>
    </header>
  );
}
