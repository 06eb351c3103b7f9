import { ControllerBinding } from '@/core/base/controller_binding';

export class ServiceBinding extends ControllerBinding {
  constructor() {
    super(['serviceController']);
  }
}
