import { ControllerBinding } from '@/core/base/controller_binding';
import { searchPages } from '../controllers';

export class SearchControllerBinding extends ControllerBinding {
  constructor() {
    super(searchPages.search);
  }
}
