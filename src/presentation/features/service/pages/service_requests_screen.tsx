import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useFeature } from '@/core/framework/react';
import { w } from '@/core/theme/units';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { ServiceStatusWidget } from '../widgets/service_status_widget';
import { useStartOnce } from '../widgets/use_start_once';
import styles from './service_pages.module.css';

/** The user's service requests, loaded anew each time the screen opens. */
export function ServiceRequestsScreen(): ReactNode {
  const controller = useFeature(() => base.serviceController);
  useStartOnce(() => void controller.getRequestServices());
  return (
    <div className={styles.page}>
      <AppbarWidget withBack withSearch={false} title="service_requests" />
      <div className={`${styles.scroll} ${styles.scrolling}`}>
        <ul className={styles.list} style={{ padding: `0 ${w(16)}` }} data-testid="service-requests">
          {controller.requestServices.map((request, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: requests carry no id
            <li key={i}>
              <ServiceStatusWidget request={request} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
