import { AD_CARD_CONTROLLERS, ControllerBinding } from '@/core/base/controller_binding';

/** Registers the search's controller; its pages also reach the catalogue's and show ad cards. */
export class SearchControllerBinding extends ControllerBinding {
  constructor() {
    super(['searchController', 'categoryController', ...AD_CARD_CONTROLLERS], ['searchController']);
  }
}
