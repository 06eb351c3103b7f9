import { ControllerBinding } from '@/core/base/controller_binding';
import { planPages } from '../controllers';

export class PlanBinding extends ControllerBinding {
  constructor() {
    super(planPages.plans);
  }
}
