import { type ReactNode, useEffect, useRef } from 'react';
import { base } from '@/core/base/base_mixin';
import { clock, type TimerHandle } from '@/core/framework/clock';
import { navigator } from '@/core/framework/navigator';
import { useObs } from '@/core/framework/react';
import { debugLog } from '@/core/helper/debug_log';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { BackButtonWidget } from '@/presentation/common_widgets/back_button_widget';
import { CustomFormField } from '@/presentation/common_widgets/custom_form_field';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import styles from './search_widgets.module.css';

/** The pause after the last keystroke before the typed text is looked up. */
export const SEARCH_PAUSE_MS = 500;

/** The back button and the query field, whose pause reloads the suggestions or the results. */
export function SearchAppbar({ isResultScreen }: { isResultScreen: boolean }): ReactNode {
  const search = base.searchController;
  const isDark = useObs(AppConstant.isDarkMode);
  const debounceTimer = useRef<TimerHandle | null>(null);

  const cancelPause = () => {
    if (debounceTimer.current !== null) clock().clearTimeout(debounceTimer.current);
    debounceTimer.current = null;
  };
  // A pause still running when the page goes asks for nothing.
  useEffect(
    () => () => {
      if (debounceTimer.current !== null) clock().clearTimeout(debounceTimer.current);
    },
    [],
  );

  const changed = (text: string) => {
    cancelPause();
    debounceTimer.current = clock().setTimeout(() => {
      debounceTimer.current = null;
      if (isResultScreen) void search.searchResult();
      else void search.search();
      debugLog(`User input: ${text}`);
    }, SEARCH_PAUSE_MS);
  };

  const submitted = () => {
    // A pause still waiting would look up suggestions nobody sees any more.
    cancelPause();
    void search.searchResult();
    if (!isResultScreen) void navigator.push('/search_result_screen');
  };

  return (
    <header className={styles.appbar} style={{ padding: `${h(40)} ${w(20)} ${h(20)}` }}>
      <BackButtonWidget filled={isDark} darkAware={false} goHome={false} />
      <span style={{ width: w(10) }} className={styles.fixed} />
      <div className={styles.grow}>
        <CustomFormField
          controller={search.queryController}
          hint={tr('search_key')}
          onChange={changed}
          onSubmit={submitted}
          prefixIcon={
            <span style={{ display: 'inline-flex', margin: w(10) }}>
              <ImageProviderWidget
                source="assets/svgs/search.svg"
                width={w(15)}
                height={w(15)}
                // The primary colour, in its tint on the dark page.
                color={cssVar('primaryTint')}
              />
            </span>
          }
        />
      </div>
    </header>
  );
}
