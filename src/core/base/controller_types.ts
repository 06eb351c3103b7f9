// The app wiring with every controller's code loaded at once, for tests that reach any controller directly.
import { type ControllerName, loadControllers } from './controller_loading';
import { controllerTable } from './controller_table';
import './app_wiring';

await loadControllers(Object.keys(controllerTable) as ControllerName[]);
