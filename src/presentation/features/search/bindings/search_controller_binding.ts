import { ControllerBinding } from '@/core/base/controller_binding';

export class SearchControllerBinding extends ControllerBinding {
  constructor() {
    super(['searchController']);
  }
}
