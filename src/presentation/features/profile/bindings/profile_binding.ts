import { ControllerBinding } from '@/core/base/controller_binding';

export class ProfileBinding extends ControllerBinding {
  constructor() {
    super(['profileController']);
  }
}
