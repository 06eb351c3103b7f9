import { navigator } from '../framework/navigator';
import { LocalStorge } from '../helper/local_storge';
import { AppConstant } from '../utils/constant';
import {
  type ControllerOf,
  controllersHolding,
  deleteControllers,
  putController,
} from './controller_loading';

/**
 * The one owner of the sign-in state: the token, the seller flag, their stored settings and the
 * controllers that hold something of the account. Which controllers go when is read from the
 * manifests' `accountData`.
 */
export const session = {
  /** Deletes every controller holding account data, so nothing of one account reaches the next. */
  resetAccountControllers(): void {
    deleteControllers(controllersHolding(['account', 'forms', 'shown']));
  },

  /** The account's own controllers go; the next use starts afresh (the sign-in after a code makes them anew). */
  dropAccount(): void {
    deleteControllers(controllersHolding(['account']));
  },

  /**
   * A fresh account controller, whose start loads the state in force now: the forms filled from the
   * last account go with the old one.
   */
  renewAccount(): ControllerOf<'accountController'> {
    deleteControllers(controllersHolding(['account', 'forms']));
    return putController('accountController');
  },

  /** Signed in with `token`: stored, in force, and the account's controllers anew. */
  signIn(token: string): void {
    void new LocalStorge().write('token', token);
    AppConstant.token = token;
    session.renewAccount();
  },

  /** Signed out (logout, a deleted account, a 401): seller mode stored off, every account controller gone, start-up again. */
  signOut(): void {
    AppConstant.token = '';
    const storge = new LocalStorge();
    void storge.write('isSeller', false);
    void storge.write('token', '');
    session.resetAccountControllers();
    navigator.offAll('/splash');
  },
};
