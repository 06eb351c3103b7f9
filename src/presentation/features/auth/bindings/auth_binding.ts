import type { Binding } from '../../../../core/framework/navigator';
import { registry } from '../../../../core/framework/registry';
import { AuthController } from '../controller/auth_controller';

export class AuthBinding implements Binding {
  dependencies(): void {
    registry.put(new AuthController());
  }
}
