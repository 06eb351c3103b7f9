// Hands the controller table and the REST client to BaseMixin once, at start.
import { AppServer } from '../network/app_server';
import { bindAppServerFactory } from './base_mixin';
import { bindControllerTable } from './controller_loading';
import { controllerTable } from './controller_table';

bindControllerTable(controllerTable);
bindAppServerFactory(() => new AppServer());
