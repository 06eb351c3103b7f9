import type { Binding } from '../../../../core/framework/navigator';
import { registry } from '../../../../core/framework/registry';
import { ProfileController } from '../controller/profile_controller';

export class ProfileBinding implements Binding {
  dependencies(): void {
    registry.put(new ProfileController());
  }
}
