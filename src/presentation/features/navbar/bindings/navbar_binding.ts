import { AD_CARD_CONTROLLERS, ControllerBinding } from '@/core/base/controller_binding';

/** The shell's tabs, cards and create sheet reach these controllers; the shell registers them itself as it opens. */
export class NavbarBinding extends ControllerBinding {
  constructor() {
    super([...AD_CARD_CONTROLLERS, 'categoryController', 'serviceController', 'planController'], []);
  }
}
