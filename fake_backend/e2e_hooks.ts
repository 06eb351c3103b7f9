// Demo and e2e builds only: lets a browser test open a page that no built screen links to yet.
import { navigator } from '../src/core/framework/navigator';

export const e2eHooks = {
  push: (name: string, argument?: unknown) => void navigator.push(name, argument),
};
