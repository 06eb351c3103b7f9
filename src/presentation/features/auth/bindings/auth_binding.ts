import { ControllerBinding } from '@/core/base/controller_binding';
import { authPages } from '../controllers';

export class AuthBinding extends ControllerBinding {
  constructor() {
    super(authPages.signIn);
  }
}
