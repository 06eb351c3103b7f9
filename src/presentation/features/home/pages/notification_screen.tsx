import { type ReactNode, useEffect, useRef } from 'react';
import { base } from '@/core/base/base_mixin';
import { useController, useObs } from '@/core/framework/react';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { cssVar } from '@/core/theme/theme_variables';
import { h, r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { ImageProviderWidget } from '@/presentation/common_widgets/image_provider_widget';
import { LoadMoreList } from '@/presentation/common_widgets/load_more_list';
import { TextWidget } from '@/presentation/common_widgets/text_widget';
import type { HomeController } from '../controller/home_controller';
import type { NotificationItem } from '../model/notification_model';
import { showServiceRequest } from '../widgets/service_request_dialog';
import styles from './notification_screen.module.css';

/** The tab of the service requests, a seller's only. */
const SERVICE_REQUESTS_TAB = 2;

function TabButton({
  label,
  selected,
  onPressed,
}: {
  label: string;
  selected: boolean;
  onPressed: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.tab}
      style={{
        borderRadius: r(30),
        borderColor: selected ? cssVar('primaryTint') : cssVar('inactiveColor'),
        padding: `${h(8)} ${w(18)}`,
      }}
      onClick={onPressed}
    >
      <TextWidget
        text={label}
        fontSize={14}
        fontWeight={700}
        color={selected ? cssVar('primaryTint') : cssVar('bkLightWtDart')}
      />
    </button>
  );
}

function NotificationCard({
  item,
  dark,
  onTap,
}: {
  item: NotificationItem;
  dark: boolean;
  /** Present when a tap opens something. */
  onTap: (() => void) | null;
}): ReactNode {
  const image = item.imageUrl;
  const textColor = dark ? cssVar('white') : cssVar('primaryColor');
  const content = (
    <>
      {image !== null && (
        <span className={styles.picture} style={{ width: w(40), height: w(40) }}>
          <ImageProviderWidget source={image} width="100%" height="100%" fit="cover" />
        </span>
      )}
      <span className={styles.fixed} style={{ width: w(15) }} />
      <span className={styles.texts}>
        <TextWidget text={item.title} fontSize={14} fontWeight={600} color={textColor} />
        <TextWidget text={item.message} fontSize={12} fontWeight={500} color={textColor} />
        <TextWidget text={item.date} fontSize={12} fontWeight={500} color={cssVar('textColor1Tint')} />
      </span>
    </>
  );
  const box = { padding: w(15), borderRadius: r(12) };
  return (
    <li style={{ marginBottom: h(15) }} data-testid="notification-card">
      {onTap ? (
        <button type="button" className={`${styles.card} ${styles.tappable}`} style={box} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.card} style={box}>
          {content}
        </div>
      )}
    </li>
  );
}

/** At a scroll end the selected tab asks for its next page, while it holds fewer than its total. */
function loadMore(controller: HomeController): void {
  const page = controller.takeNotificationPage();
  if (page === null) return;
  void controller.getNotifications(page).then(() => controller.update());
}

function selectTab(controller: HomeController, tab: number): void {
  controller.selectedTab.value = tab;
  controller.update();
}

/** The user's notifications in tabs: general, about their ads and, for a seller, service requests. */
export function NotificationScreen(): ReactNode {
  const controller = useController(base.homeController);
  const selected = useObs(controller.selectedTab);
  const dark = useObs(AppConstant.isDarkMode);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // What is held already shows as it is; only an empty list loads its first page.
    if (controller.notifications.isEmpty) {
      void controller.getNotifications(1).then(() => controller.update());
    }
  }, [controller]);

  const items = controller.notifications[controller.selectedGroup].data ?? [];
  // A page may repeat an id within itself: each card keeps a key of its own.
  const keys = occurrenceKeys(items.map((item) => String(item.id)));
  const openFor = (item: NotificationItem): (() => void) | null => {
    const extra = item.extra;
    if (selected !== SERVICE_REQUESTS_TAB || extra === null) return null;
    return () => showServiceRequest(extra);
  };
  return (
    <div className={styles.screen} data-testid="notification-screen">
      <AppbarWidget withBack withSearch={false} title="Notifications" />
      <LoadMoreList
        className={styles.body}
        onEndReached={() => loadMore(controller)}
        testId="notification-body"
      >
        <div style={{ height: h(15) }} />
        <div role="tablist" className={styles.tabs}>
          {controller.notificationTabs.map((key, tab) => (
            <TabButton
              key={key}
              label={key}
              selected={tab === selected}
              onPressed={() => selectTab(controller, tab)}
            />
          ))}
        </div>
        <div role="tabpanel" className={styles.panel}>
          <ul className={styles.list}>
            {items.map((item, i) => (
              <NotificationCard key={keys[i]} item={item} dark={dark} onTap={openFor(item)} />
            ))}
          </ul>
        </div>
      </LoadMoreList>
    </div>
  );
}
