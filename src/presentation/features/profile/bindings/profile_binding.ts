import { ControllerBinding } from '@/core/base/controller_binding';
import { profilePages } from '../controllers';

export class ProfileBinding extends ControllerBinding {
  constructor() {
    super(profilePages.form);
  }
}
