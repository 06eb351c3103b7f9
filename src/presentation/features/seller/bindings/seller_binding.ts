import { ControllerBinding } from '@/core/base/controller_binding';

export class SellerBinding extends ControllerBinding {
  constructor() {
    super(['sellerController']);
  }
}
