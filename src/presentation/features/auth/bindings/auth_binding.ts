import { ControllerBinding } from '@/core/base/controller_binding';

export class AuthBinding extends ControllerBinding {
  constructor() {
    super(['authController']);
  }
}
