// Composition point for tests: the app wiring with every controller's code in, for tests that reach one directly.
import { type ControllerName, loadControllers } from '@/core/base/controller_loading';
import { controllerTable } from './controller_table';
import './app_wiring';

await loadControllers(Object.keys(controllerTable) as ControllerName[]);
