import { registerController } from '@/core/base/controller_loading';
import type { Binding } from '@/core/framework/navigator';
import { registry } from '@/core/framework/registry';
import { StartupController } from '../controller/startup_controller';

// The splash needs its controller at once, so its class comes with the entry chunk.
registerController('startupController', StartupController);

export class StartupBinding implements Binding {
  dependencies(): void {
    registry.put(new StartupController());
  }
}
