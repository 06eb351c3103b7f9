/*
 * Hands the favourites page's controller needs to the shared binding base.
 */
import { ControllerBinding } from '@/core/base/controller_binding';
import { favoritePages } from '../controllers';

export class FavoriteBinding extends ControllerBinding {
  constructor() {
    super(favoritePages.favorites);
  }
}
