import type { Binding } from '../../../../core/framework/navigator';
import { registry } from '../../../../core/framework/registry';
import { PlanController } from '../controller/plan_controller';

export class PlanBinding implements Binding {
  dependencies(): void {
    registry.put(new PlanController());
  }
}
