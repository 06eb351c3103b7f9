import { ControllerBinding } from '@/core/base/controller_binding';
import { sellerPages } from '../controllers';

export class SellerBinding extends ControllerBinding {
  constructor() {
    super(sellerPages.store);
  }
}
