import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { ActionsStatus } from '@/core/enums/enums';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { useObs } from '@/core/framework/react';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, sp, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { AttentionPopup } from '@/presentation/common_widgets/attention_popup';
import {
  easeInOut,
  PAGE_ANIMATION_MS,
  PageView,
  PageViewController,
} from '@/presentation/common_widgets/page_view';
import type { Ad } from '@/presentation/features/home/model/home_model';
import type { AdController } from '../controller/ad_controller';
import { useAdController } from '../controller/use_ad_controller';
import { AdStatusWidget } from '../widgets/ad_status_widget';
import styles from './my_adds_screen.module.css';

const TABS: readonly { label: string; statusId: number | null }[] = [
  { label: 'all', statusId: null },
  { label: 'active', statusId: 2 },
  { label: 'pending', statusId: 1 },
  { label: 'expired', statusId: 3 },
];

/** The card's status by the ad's status id; any other id, or none, counts as expired. */
export function cardStatus(ad: Ad): ActionsStatus {
  const id = ad.status?.id;
  if (id === 1) return ActionsStatus.pending;
  if (id === 2) return ActionsStatus.active;
  return ActionsStatus.expired;
}

/** The ads of one tab, in list order; no id gives them all. */
export function adsOfTab(ads: readonly Ad[], statusId: number | null): Ad[] {
  return statusId === null ? [...ads] : ads.filter((ad) => ad.status?.id === statusId);
}

function confirmAction(controller: AdController, ad: Ad, refresh: () => void): void {
  const id = ad.id;
  if (id === null) return;
  const renew = cardStatus(ad) !== ActionsStatus.active;
  void overlays.showDialog(
    () => (
      <AttentionPopup
        message={renew ? 'are_you_sure_you_want_to_renew_this_ad' : 'are_you_sure_you_want_to_delete_this_ad'}
        confirmLabel={renew ? 'renew' : 'delete'}
        onConfirm={() => void (renew ? controller.reNewAd(id) : controller.deleteAd(id)).then(refresh)}
      />
    ),
    { label: tr(renew ? 'renew' : 'delete') },
  );
}

/** Opens the edit form only once the ad's record and its configuration both arrived. */
export async function editAd(controller: AdController, ad: Ad): Promise<void> {
  if (ad.id === null) return;
  controller.clearData();
  if (await controller.getEditAdInfo(ad.id)) void navigator.push('/edit_ad_screen');
}

function AdList({
  controller,
  statusId,
  refresh,
}: {
  controller: AdController;
  statusId: number | null;
  refresh: () => void;
}): ReactNode {
  const loading = useObs(controller.myAdsLoading);
  const dark = useObs(AppConstant.isDarkMode);
  const list = adsOfTab(controller.myAds, statusId);
  // The backend may list an ad twice: each entry keeps a key of its own.
  const keys = occurrenceKeys(list.map((ad) => String(ad.id)));
  if (list.length === 0 && !loading) {
    return (
      <p
        className={styles.empty}
        style={{ fontSize: sp(16), color: dark ? cssVar('white') : cssVar('black') }}
      >
        {tr('no_ads_available')}
      </p>
    );
  }
  return (
    <div className={styles.list} style={{ padding: `${h(10)} ${w(20)}` }}>
      {list.map((ad, i) => (
        <AdStatusWidget
          key={keys[i]}
          status={cardStatus(ad)}
          date={ad.createdDate ?? ''}
          name={ad.name ?? ''}
          statusName={ad.status?.name ?? ''}
          price={ad.price}
          image={ad.image ?? ''}
          onAction={() => confirmAction(controller, ad, refresh)}
          onEdit={() => void editAd(controller, ad)}
        />
      ))}
    </div>
  );
}

/** The signed-in user's own ads in four tabs by status. */
export function MyAddsScreen(): ReactNode {
  const controller = useAdController();
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [tabs] = useState(() => new PageViewController(TABS.length, 0));
  const [selected, setSelected] = useState(0);
  useEffect(() => tabs.addListener(() => setSelected(tabs.page)), [tabs]);
  useEffect(() => () => tabs.dispose(), [tabs]);
  useEffect(() => {
    void controller.getMyAds().then(refresh);
  }, [controller]);
  return (
    <div className={styles.screen}>
      <AppbarWidget withBack withSearch={false} title="my_ads" />
      <div className={styles.tabs} role="tablist" style={{ gap: w(20), padding: `0 ${w(20)}` }}>
        {TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={styles.tab}
            style={{
              fontSize: sp(14),
              fontWeight: i === selected ? 600 : 500,
              color: i === selected ? cssVar('primaryTint') : cssVar('theme-hoverColor'),
              borderBottomColor: i === selected ? cssVar('primaryTint') : 'transparent',
              padding: `${h(10)} 0`,
            }}
            onClick={() => tabs.animateToPage(i, PAGE_ANIMATION_MS, easeInOut)}
          >
            {tr(tab.label)}
          </button>
        ))}
      </div>
      {/* The strip moves left to right in both languages; each page keeps the language's direction. */}
      <div className={styles.pages} dir="ltr">
        <PageView controller={tabs} passVerticalScroll>
          {TABS.map((tab) => (
            <div
              key={tab.label}
              className={styles.page}
              role="tabpanel"
              aria-label={tr(tab.label)}
              // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling tab page takes the keyboard focus so it can be scrolled
              tabIndex={0}
              dir={AppConstant.lang.value === 'ar' ? 'rtl' : 'ltr'}
            >
              <AdList controller={controller} statusId={tab.statusId} refresh={refresh} />
            </div>
          ))}
        </PageView>
      </div>
    </div>
  );
}
