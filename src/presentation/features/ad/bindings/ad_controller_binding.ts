/*
 * Ties the shared controller binding to the ad feature's `adPages.form`.
 */
import { ControllerBinding } from '@/core/base/controller_binding';
import { adPages } from '../controllers';

export class AdControllerBinding extends ControllerBinding {
  constructor() {
    super(adPages.form);
  }
}
