import { ControllerBinding } from '@/core/base/controller_binding';

export class AdControllerBinding extends ControllerBinding {
  constructor() {
    // The ad form reads the account's profile, and its plan check updates the home screen.
    super(['adController', 'accountController', 'homeController'], ['adController']);
  }
}
