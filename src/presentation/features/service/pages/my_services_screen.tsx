import type { ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { useFeature } from '@/core/framework/react';
import { occurrenceKeys } from '@/core/helper/list_keys';
import { h, w } from '@/core/theme/units';
import { takeNextPage } from '@/core/utils/paging';
import { AppbarWidget } from '@/presentation/common_widgets/appbar_widget';
import { LoadMoreList } from '@/presentation/common_widgets/load_more_list';
import type { ServiceController } from '../controller/service_controller';
import { MyServiceWidget } from '../widgets/my_service_widget';
import { useStartOnce } from '../widgets/use_start_once';
import styles from './service_pages.module.css';

/** The scroll-end rule of the own services: the next page while fewer are held than the total. */
export function loadNextServices(controller: ServiceController): void {
  const page = takeNextPage(controller.paging, controller.myServices.length);
  if (page !== null) void controller.getMyServices(page);
}

/** The seller's own services, page by page; page 1 again each time the screen opens. */
export function MyServicesScreen(): ReactNode {
  const controller = useFeature(() => base.serviceController);
  useStartOnce(() => void controller.getMyServices(1));
  // Ids may be absent: each entry keeps a key of its own.
  const keys = occurrenceKeys(controller.myServices.map((service) => String(service.id)));
  return (
    <div className={styles.page}>
      <AppbarWidget withBack withSearch={false} title="my_services" />
      <LoadMoreList
        className={styles.scroll}
        onEndReached={() => loadNextServices(controller)}
        testId="my-services"
      >
        <ul className={styles.list} style={{ padding: w(16), gap: h(12) }}>
          {controller.myServices.map((service, i) => (
            <li key={keys[i]}>
              <MyServiceWidget service={service} />
            </li>
          ))}
        </ul>
      </LoadMoreList>
    </div>
  );
}
