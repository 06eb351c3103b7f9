import { ControllerBinding } from '@/core/base/controller_binding';
import { servicePages } from '../controllers';

export class ServiceBinding extends ControllerBinding {
  constructor() {
    super(servicePages.forms);
  }
}
