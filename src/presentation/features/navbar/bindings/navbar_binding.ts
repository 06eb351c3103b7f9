import { ControllerBinding } from '@/core/base/controller_binding';
import { navbarPages } from '../controllers';

export class NavbarBinding extends ControllerBinding {
  constructor() {
    super(navbarPages.shell);
  }
}
