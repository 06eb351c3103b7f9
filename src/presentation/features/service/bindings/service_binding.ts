import type { Binding } from '../../../../core/framework/navigator';
import { registry } from '../../../../core/framework/registry';
import { ServiceController } from '../controller/service_controller';

export class ServiceBinding implements Binding {
  dependencies(): void {
    if (!registry.isRegistered(ServiceController)) registry.put(new ServiceController());
  }
}
