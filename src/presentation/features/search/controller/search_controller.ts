import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/framework/controller';

// The least form other features rely on; the feature's own work replaces it.
export class SearchFilterController extends BaseMixin(Controller) {}
