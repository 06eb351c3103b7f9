import type { Binding } from '../../../../core/framework/navigator';
import { registry } from '../../../../core/framework/registry';
import { FavoriteController } from '../controller/favorite_controller';

export class FavoriteBinding implements Binding {
  dependencies(): void {
    registry.put(new FavoriteController());
  }
}
