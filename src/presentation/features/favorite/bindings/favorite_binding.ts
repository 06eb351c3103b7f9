import { ControllerBinding } from '../../../../core/base/controller_binding';

export class FavoriteBinding extends ControllerBinding {
  constructor() {
    super(['favoriteController']);
  }
}
