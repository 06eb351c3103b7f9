import type { Binding } from '../../../../core/framework/navigator';
import { registry } from '../../../../core/framework/registry';
import { SearchFilterController } from '../controller/search_controller';

export class SearchControllerBinding implements Binding {
  dependencies(): void {
    registry.put(new SearchFilterController());
  }
}
