import { ControllerBinding } from '@/core/base/controller_binding';
import { startupPages } from '../controllers';

export class StartupBinding extends ControllerBinding {
  constructor() {
    super(startupPages.splash);
  }
}
