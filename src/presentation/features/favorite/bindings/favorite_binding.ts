import { AD_CARD_CONTROLLERS, ControllerBinding } from '@/core/base/controller_binding';

export class FavoriteBinding extends ControllerBinding {
  constructor() {
    // The list is of ad cards.
    super(AD_CARD_CONTROLLERS, ['favoriteController']);
  }
}
