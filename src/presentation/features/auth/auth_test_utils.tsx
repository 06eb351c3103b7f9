// Shared set-up of the sign-in road's tests.
import { render } from '@testing-library/react';
import { base } from '../../../core/base/base_mixin';
import type { GetPage } from '../../../core/framework/navigator';
import { navigator } from '../../../core/framework/navigator';
import { OverlayHost } from '../../../core/framework/overlay_host';
import { NavigatorView } from '../../../core/framework/react';
import { AppRoutes, splashPage } from '../../../core/routes/app_pages';
import { AppConstant } from '../../../core/utils/constant';
import type { AuthController } from './controller/auth_controller';

export const API = 'http://127.0.0.1:59999';

/** The demo user of the fake backend. */
export const DEMO = { countryCode: '+963', phone: '944123456', password: 'dorvik123' } as const;
/** Registered, not confirmed: signing in answers 403. */
export const UNVERIFIED_PHONE = '933222111';

// Pages outside the sign-in road stand in by their name only.
const stub = (name: string): GetPage => ({ name, page: () => <p>{name}</p> });
const STUBBED = new Set(['/navbar_screen', '/info_screen']);

/** The route table with the sign-in road's pages, the app not started. */
export function configureRoutes(): void {
  AppConstant.baseUrl = API;
  navigator.configure({
    pages: AppRoutes.pages.map((p) => (STUBBED.has(p.name) ? stub(p.name) : p)),
    home: { ...splashPage, name: '/', page: () => null },
    unknownRoute: stub('/unknown'),
  });
}

/** Opens "/login_screen" as a start-up would, and returns the controller its binding put. */
export function openLogin(): AuthController {
  configureRoutes();
  navigator.offAll('/login_screen');
  return base.authController;
}

/** Fills the shared fields with the demo user's credentials. */
export function fillDemo(auth: AuthController, phone: string = DEMO.phone, password: string = DEMO.password) {
  auth.countryCode = DEMO.countryCode;
  auth.phoneController.text = phone;
  auth.passwordController.text = password;
}

/** Renders the stack's top page and the overlays, as the app does. */
export function renderApp() {
  return render(
    <div>
      <NavigatorView />
      <OverlayHost loader={null} />
    </div>,
  );
}

/** Only the notices and dialogs, for tests of controllers. */
export function renderOverlays() {
  return render(<OverlayHost loader={null} />);
}
