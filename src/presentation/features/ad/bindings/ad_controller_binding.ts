import type { Binding } from '../../../../core/framework/navigator';
import { registry } from '../../../../core/framework/registry';
import { AdController } from '../controller/ad_controller';

export class AdControllerBinding implements Binding {
  dependencies(): void {
    registry.put(new AdController());
  }
}
