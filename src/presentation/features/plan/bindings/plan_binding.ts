import { ControllerBinding } from '@/core/base/controller_binding';

export class PlanBinding extends ControllerBinding {
  constructor() {
    // A plan change updates the home screen's plan card.
    super(['planController', 'homeController'], ['planController']);
  }
}
