import { BaseMixin } from '../base/base_mixin';

// Placeholder: the REST client replaces this module.
export class AppServer extends BaseMixin(Object) {}
