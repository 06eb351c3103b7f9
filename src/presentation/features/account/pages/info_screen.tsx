import { type ReactNode, useEffect, useState } from 'react';
import { base } from '@/core/base/base_mixin';
import { InfoPages } from '@/core/enums/enums';
import { useFeature, useObs } from '@/core/framework/react';
import { AppConstant } from '@/core/utils/constant';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { HtmlView } from '../widgets/html_view';
import styles from './account_pages.module.css';

/** An information page from the server settings; from the sign-up form it shows the terms. */
export function InfoScreen({ page }: { page: InfoPages }): ReactNode {
  const account = useFeature(() => base.accountController);
  const isDark = useObs(AppConstant.isDarkMode);
  // Set before the first build; the page shows what its own start set, not later changes.
  const [shown] = useState(() => {
    void account.handleInfoScreen(page === InfoPages.fromRegister ? InfoPages.terms : page);
    return { title: account.infoTitle, text: account.infoText };
  });
  useEffect(
    () => () => {
      // From the sign-up form the next use starts from a fresh account controller.
      if (page === InfoPages.fromRegister) account.drop();
    },
    [page, account],
  );
  return (
    <div className={styles.page}>
      <AppbarWidget withBack withSearch={false} title={shown.title} />
      <div className={styles.scroll} data-testid="info-text">
        <HtmlView html={shown.text} isDark={isDark} />
      </div>
    </div>
  );
}
