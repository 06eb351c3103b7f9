import { authMessages, type FakeAccount, newAccount, RESET_CODE, SIGN_UP_CODE } from '../fixtures/accounts';
import { fakeJson, requestLanguage } from '../http';
import { api } from '../route';
import { accounts } from '../tables/accounts';

type MessageName = keyof typeof authMessages;

function say(request: Request, name: MessageName): string {
  return authMessages[name][requestLanguage(request)];
}

/** The backend's validation failure: 422 with {"message": [..]}. */
export function invalid(request: Request, name: MessageName): Response {
  return fakeJson({ message: [say(request, name)] }, 422);
}

export function ok(request: Request, name: MessageName): Response {
  return fakeJson({ message: say(request, name) });
}

export async function fieldsOf(request: Request): Promise<Record<string, string>> {
  const body: unknown = await request.json().catch(() => null);
  const fields: Record<string, string> = {};
  if (typeof body !== 'object' || body === null) return fields;
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields[key] = value;
  return fields;
}

function findAccount(fields: Record<string, string>): FakeAccount | undefined {
  return accounts
    .get()
    .find((a) => a.countryCode === fields.country_code && a.mobileNumber === fields.mobile_number);
}

/**
 * Tokens name their account; the demo keeps no sessions across page loads, so any other
 * non-empty bearer token stands for the demo user and a stored token keeps working.
 */
function tokenFor(account: FakeAccount): string {
  return `demo-token-${account.id}-${Math.random().toString(36).slice(2, 10)}`;
}

export function accountOf(request: Request): FakeAccount | undefined {
  const token = /^Bearer\s+(\S+)$/.exec(request.headers.get('authorization') ?? '')?.[1];
  if (!token) return undefined;
  const id = Number(/^demo-token-(\d+)-/.exec(token)?.[1]);
  const all = accounts.get();
  return all.find((a) => a.id === id) ?? all[0];
}

export function unauthenticated(): Response {
  return fakeJson({ message: 'Unauthenticated.' }, 401);
}

/** Length and equality are the backend's checks, not the client's. */
function passwordProblem(password: string | undefined, confirmation: string | undefined): MessageName | null {
  if (!password || password.length < 6) return 'passwordShort';
  if (password !== confirmation) return 'passwordMismatch';
  return null;
}

export const authHandlers = [
  api.post('*/api/login', async ({ request }) => {
    const fields = await fieldsOf(request);
    const account = findAccount(fields);
    if (!account || account.password !== fields.password) return invalid(request, 'wrongCredentials');
    if (!account.verified) {
      return fakeJson({ message: say(request, 'notVerified'), is_verify: false }, 403);
    }
    return fakeJson({ message: say(request, 'signedIn'), is_verify: true, token: tokenFor(account) });
  }),

  api.post('*/api/register', async ({ request }) => {
    const fields = await fieldsOf(request);
    if (!fields.name || !fields.mobile_number || !fields.country_code) return invalid(request, 'required');
    if (findAccount(fields)) return invalid(request, 'numberTaken');
    const problem = passwordProblem(fields.password, fields.password_confirmation);
    if (problem) return invalid(request, problem);
    accounts.update((all) => {
      all.push(
        newAccount({
          id: Math.max(0, ...all.map((a) => a.id)) + 1,
          name: fields.name ?? '',
          countryCode: fields.country_code ?? '',
          mobileNumber: fields.mobile_number ?? '',
          password: fields.password ?? '',
        }),
      );
    });
    return ok(request, 'codeSent');
  }),

  api.post('*/api/resend_verify_code', async ({ request }) => {
    if (!findAccount(await fieldsOf(request))) return invalid(request, 'noAccount');
    return ok(request, 'codeSent');
  }),

  api.post('*/api/reset_password/send_code', async ({ request }) => {
    if (!findAccount(await fieldsOf(request))) return invalid(request, 'noAccount');
    return ok(request, 'codeSent');
  }),

  api.post('*/api/veriry/number', async ({ request }) => {
    const fields = await fieldsOf(request);
    const account = findAccount(fields);
    if (!account) return invalid(request, 'noAccount');
    if (fields.code !== SIGN_UP_CODE) return invalid(request, 'badCode');
    account.verified = true;
    return ok(request, 'verified');
  }),

  api.post('*/api/reset_password/check_code', async ({ request }) => {
    const fields = await fieldsOf(request);
    if (!findAccount(fields)) return invalid(request, 'noAccount');
    if (fields.code !== RESET_CODE) return invalid(request, 'badCode');
    return ok(request, 'verified');
  }),

  api.post('*/api/reset_password', async ({ request }) => {
    const fields = await fieldsOf(request);
    const account = findAccount(fields);
    if (!account) return invalid(request, 'noAccount');
    if (fields.code !== RESET_CODE) return invalid(request, 'badCode');
    const problem = passwordProblem(fields.password, fields.password_confirmation);
    if (problem) return invalid(request, problem);
    account.password = fields.password ?? '';
    // The reset code reached the phone, so the number is confirmed too.
    account.verified = true;
    return ok(request, 'passwordChanged');
  }),

  // Signed in: either the change form (current password and "npassword") or the code form.
  api.post('*/api/auth/reset_password', async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const fields = await fieldsOf(request);
    if (fields.npassword !== undefined) {
      if (fields.password !== account.password) return invalid(request, 'wrongCurrentPassword');
      const problem = passwordProblem(fields.npassword, fields.npassword_confirmation);
      if (problem) return invalid(request, problem);
      account.password = fields.npassword;
      return ok(request, 'passwordChanged');
    }
    if (fields.code !== RESET_CODE) return invalid(request, 'badCode');
    const problem = passwordProblem(fields.password, fields.password_confirmation);
    if (problem) return invalid(request, problem);
    account.password = fields.password ?? '';
    return ok(request, 'passwordChanged');
  }),

  api.post('*/api/logout', ({ request }) => {
    if (!accountOf(request)) return unauthenticated();
    return ok(request, 'signedOut');
  }),
];
