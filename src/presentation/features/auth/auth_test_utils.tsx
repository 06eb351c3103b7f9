// Shared set-up of the sign-in road's tests.
import type { AuthController } from './controller/auth_controller';

/** The demo user of the fake backend. */
export const DEMO = { countryCode: '+963', phone: '944123456', password: 'dorvik123' } as const;
/** Registered, not confirmed: signing in answers 403. */
export const UNVERIFIED_PHONE = '933222111';

/** Pages outside the sign-in road, which its tests show by name only. */
export const OUTSIDE_THE_ROAD = ['/navbar_screen', '/info_screen'] as const;

/** Fills the shared fields with the demo user's credentials. */
export function fillDemo(auth: AuthController, phone: string = DEMO.phone, password: string = DEMO.password) {
  auth.countryCode = DEMO.countryCode;
  auth.phoneController.text = phone;
  auth.passwordController.text = password;
}
