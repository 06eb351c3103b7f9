import type { Binding } from '../../../../core/framework/navigator';
import { registry } from '../../../../core/framework/registry';
import { StartupController } from '../controller/startup_controller';

export class StartupBinding implements Binding {
  dependencies(): void {
    registry.put(new StartupController());
  }
}
