import type { Binding } from '../../../../core/framework/navigator';
import { registry } from '../../../../core/framework/registry';
import { SellerController } from '../controller/seller_controller';

export class SellerBinding implements Binding {
  dependencies(): void {
    if (!registry.isRegistered(SellerController)) registry.put(new SellerController());
  }
}
