import { type ReactNode, useEffect, useState } from 'react';
import { base } from '@/core/base/base_mixin';
import { overlays } from '@/core/framework/overlays';
import { useFeature, useObs } from '@/core/framework/react';
import { debugLog } from '@/core/helper/debug_log';
import { tr } from '@/core/localization/languages';
import { AppColors } from '@/core/theme/app_color';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { useAccentColor } from '@/presentation/common_widgets/accent_color';
import { PageView, PageViewController } from '@/presentation/common_widgets/page_view';
import { useMutedColor } from '@/presentation/common_widgets/popup_frame';
import { SelectionBottomSheet, SelectorField } from '@/presentation/common_widgets/selection_bottom_sheet';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import { type AccountController, chartNumber, type ReportPage } from '../controller/account_controller';
import type { AverageKey } from '../model/seller_info_model';
import { type BarGroup, MyBarChartWidget } from './bar_chart_widget';
import styles from './seller_report.module.css';

const PAGE_TITLES = ['summary', 'store_visited', 'rating'] as const;

/** One bar group: the value's rod (primary on the visits page, secondary otherwise) and an empty red one. */
export function makeGroupData(index: number, value: number, page: number): BarGroup {
  return {
    x: index,
    barsSpace: 4,
    rods: [
      { toY: value, width: 7, color: page === 1 ? AppColors.primaryColor : AppColors.secondaryColor },
      { toY: 0, width: 7, color: AppColors.chartRed },
    ],
  };
}

/** The bars of the extracted series. */
export function initValue(account: AccountController, page: number): BarGroup[] {
  return account.chartValues.map((value, i) => makeGroupData(i, chartNumber(value), page));
}

function PeriodSelector({ account }: { account: AccountController }): ReactNode {
  const open = () => {
    void overlays.showSheet(
      () => (
        <SelectionBottomSheet<string>
          title=""
          isMulti={false}
          items={account.reportTypes}
          initialSelected={[]}
          itemLabel={(period) => period}
          itemId={(period) => period}
          onDone={(chosen) => {
            const period = chosen[0];
            if (period === undefined) return;
            account.reportType = period;
            account.checkReportType(account.reportPage);
            account.update();
          }}
        />
      ),
      { label: account.reportTypes.map(tr).join(' / ') },
    );
  };
  return (
    <span className={styles.selector} style={{ width: w(115) }}>
      <SelectorField title="" hint="" value={account.reportType} onTap={open} />
    </span>
  );
}

function Figure({ value, label, count }: { value: string; label: string; count?: string }): ReactNode {
  const isDark = useObs(AppConstant.isDarkMode);
  const muted = useMutedColor();
  return (
    <div className={styles.figure}>
      <span className={styles.valueRow}>
        <TextWidget
          text={value}
          fontSize={16}
          fontWeight={700}
          color={isDark ? cssVar('lightScaffoldBackground') : cssVar('black')}
        />
        {count !== undefined && (
          <TextWidget text={`(${count})`} fontSize={13} fontWeight={700} color={muted} />
        )}
      </span>
      <TextWidget text={label} fontSize={16} fontWeight={600} color={muted} />
    </div>
  );
}

function Summary({ account }: { account: AccountController }): ReactNode {
  const info = account.sellerInfo;
  const period = account.reportType as 'daily' | 'weekly' | 'monthly';
  const average = (kind: 'views' | 'rating') => {
    const key = `avg_${kind}_${period}` as AverageKey;
    return ['daily', 'weekly', 'monthly'].includes(period) ? info.averageOf(key) : '0';
  };
  return (
    <div className={styles.summary} style={{ paddingBottom: h(20) }}>
      <Figure value={average('views')} label="store_visited" />
      <Figure value={average('rating')} label="rating" count={info.countRating} />
    </div>
  );
}

/** The seller's report: a summary page and two chart pages, with a period chosen for all three. */
export function SellerReport(): ReactNode {
  const account = useFeature(() => base.accountController);
  const accent = useAccentColor(true);
  const [pager] = useState(() => new PageViewController(3, 0));
  const [page, setPage] = useState<ReportPage>(0);
  useEffect(() => {
    // A report drawn anew starts on its summary.
    account.reportPage = 0;
    pager.onPageChanged = (next) => {
      const shown = next as ReportPage;
      setPage(shown);
      account.reportPage = shown;
      account.checkReportType(shown);
      debugLog(`page is ${shown}`);
      account.update();
    };
    return () => {
      pager.onPageChanged = null;
      pager.stop();
    };
  }, [account, pager]);
  const groups = initValue(account, page);
  const { left, right } = AppConstant.mainPadding;
  return (
    <section className={styles.report} aria-label={tr(PAGE_TITLES[page])} data-testid="seller-report">
      <div className={styles.pager} style={{ height: h(page === 0 ? 440 : 900) }}>
        <PageView controller={pager} passVerticalScroll testId="report-pages">
          {PAGE_TITLES.map((title, index) => (
            <div key={title} className={styles.page} aria-hidden={index !== page} inert={index !== page}>
              <div
                className={styles.card}
                style={{
                  margin: `0 ${w(right)} 0 ${w(left)}`,
                  padding: `${h(12)} ${w(15)}`,
                  borderRadius: r(6),
                }}
              >
                <div className={styles.titleRow}>
                  <h2 className={styles.title}>
                    <TextWidget text={title} fontSize={16} fontWeight={600} color={accent} />
                  </h2>
                  {index === page && <PeriodSelector account={account} />}
                </div>
                <div style={{ height: h(index === 0 ? 40 : 30) }} />
                {index === 0 ? (
                  <Summary account={account} />
                ) : (
                  index === page && (
                    <div className={styles.square}>
                      <MyBarChartWidget groups={groups} />
                    </div>
                  )
                )}
              </div>
            </div>
          ))}
        </PageView>
      </div>
      <div style={{ height: h(10) }} />
      <div className={styles.dots}>
        {PAGE_TITLES.map((title, index) => (
          <button
            type="button"
            key={title}
            className={styles.dot}
            aria-label={tr(title)}
            aria-current={index === page}
            style={{ margin: `0 ${w(3)}`, background: index === page ? accent : cssVar('stepPendingColor') }}
            onClick={() => pager.animateToPage(index, 300, (t) => t)}
          />
        ))}
      </div>
    </section>
  );
}
