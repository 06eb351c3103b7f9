// Composition point: hands the controller table and the REST client to BaseMixin once, at start.
import { bindAppServerFactory } from '@/core/base/base_mixin';
import { bindControllerTable } from '@/core/base/controller_loading';
import { AppServer } from '@/core/network/app_server';
import { controllerTable } from './controller_table';

bindControllerTable(controllerTable);
bindAppServerFactory(() => new AppServer());
