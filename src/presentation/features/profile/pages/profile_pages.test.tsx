import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { renderApp } from '@/test/render_app';
import { CHANGE_PHONE_CODE } from '../../../../../fake_backend/fixtures/accounts';
import { fakeData, lastRequestTo, overrideEndpoint, requestsTo } from '../../../../../fake_backend/node';
import {
  type PhonePair,
  type ProfileController,
  ProfileFormState,
  phoneGate,
} from '../controller/profile_controller';
import { pickedDate } from '../widgets/profile_form';

const USER = 'demo-token-1-test';
const SAMI: PhonePair = { countryCode: '+963', phone: '944123456' };

/** The personal-information page over the shell, with the signed-in profile loaded. */
async function openProfile(profile?: Record<string, unknown>): Promise<ProfileController> {
  fakePlatform().settings.values.set('token', USER);
  if (profile) overrideEndpoint('GET', '/api/profile', () => fakeData({ profile }));
  renderApp({ stack: ['/navbar_screen'], token: USER, stubs: ['/password_update_screen'] });
  await base.accountController.getProfile();
  await base.accountController.getCitesforProfile();
  act(() => {
    void navigator.push('/personal_information_screen');
  });
  await screen.findByRole('heading', { name: 'Personal Information' });
  return base.profileController;
}

const field = (name: string) => screen.getByRole('textbox', { name });
const typeInto = async (name: string, text: string) => {
  await userEvent.clear(field(name));
  if (text !== '') await userEvent.type(field(name), text);
};
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));

describe('the phone gate', () => {
  const other: PhonePair = { countryCode: '+963', phone: '955000111' };
  it.each([
    ['the profile pair', SAMI, null, true, false],
    ['another number', { ...SAMI, phone: '944123457' }, null, false, true],
    ['four digits', { ...SAMI, phone: '9441' }, null, false, false],
    ['another dial code', { ...SAMI, countryCode: '+971' }, null, false, true],
    ['the confirmed pair', other, other, true, false],
    ['the profile pair after a confirmation', SAMI, other, true, false],
    ['the confirmed number under another dial code', { ...other, countryCode: '+971' }, other, false, true],
  ] as const)(
    '%s: saved without a code %s, verify shown %s',
    (_c, shown, confirmed, verified, showVerify) => {
      expect(phoneGate(shown, [SAMI, confirmed])).toEqual({ verified, showVerify });
    },
  );

  it('typing away and back needs no code; a fifth differing digit offers verify and blocks the save', async () => {
    expectFailureNotice();
    await openProfile();
    await typeInto('Phone Number', '9441');
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    await typeInto('Phone Number', '94412');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeInTheDocument();
    await save();
    expect(await screen.findByRole('alert')).toHaveTextContent('Please verify your phone number');
    expect(requestsTo('/api/profile/update')).toHaveLength(0);
    await typeInto('Phone Number', SAMI.phone);
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    await save();
    await waitFor(() => expect(requestsTo('/api/profile/update')).toHaveLength(1));
  });

  it('a new number confirmed by its code is saved; a wrong code keeps the sheet open', async () => {
    expectFailureNotice();
    const profile = await openProfile();
    await typeInto('Phone Number', '955000111');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    const sheet = within(await screen.findByRole('region', { name: 'Verify' }));
    expect(lastRequestTo('/api/change_mobile_number/send_code')?.body).toEqual({
      mobile_number: '955000111',
      country_code: '+963',
    });
    await userEvent.type(sheet.getByRole('textbox', { name: 'Verify' }), '11111');
    await userEvent.click(sheet.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The code is invalid.');
    expect(profile.phoneVerified.value).toBe(false);

    await userEvent.clear(sheet.getByRole('textbox', { name: 'Verify' }));
    await userEvent.type(sheet.getByRole('textbox', { name: 'Verify' }), CHANGE_PHONE_CODE);
    await userEvent.click(sheet.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Verify' })).toBeNull());
    expect(lastRequestTo('/api/change_mobile_number/verify_code')?.body).toEqual({
      mobile_number: '955000111',
      code: CHANGE_PHONE_CODE,
      country_code: '+963',
    });
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    await save();
    await waitFor(() => expect(navigator.routeNames).toEqual(['/navbar_screen']));
    expect(base.accountController.profileModel.profile?.mobileNumber).toBe('955000111');
  });
});

describe('the profile form', () => {
  beforeEach(() => {
    fakePlatform().settings.values.set('token', USER);
  });

  it('fills every field from the profile: no gender reads male, 2001-03-07 reads 7/3/2001', async () => {
    const profile = await openProfile({
      name: 'Rana',
      email: 'rana@dorvik.example',
      country_code: '+971',
      mobile_number: '501234567',
      birth_date: '2001-03-07',
      address: 'Corniche 2',
      city: { id: 4, name: 'Latakia' },
    });
    expect(
      [field('Full Name'), field('Email'), field('Address'), field('Phone Number')].map(
        (f) => (f as HTMLInputElement).value,
      ),
    ).toEqual(['Rana', 'rana@dorvik.example', 'Corniche 2', '501234567']);
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    expect(screen.getByText('7/3/2001')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Latakia/ })).toBeInTheDocument();
    expect(profile.countryCode).toBe('+971');
  });

  it.each([
    ['a picked date', '2001-03-07', '7-3-2001'],
    ['no date', null, ''],
  ])(
    'saving with %s sends the fields in order, "birth_date" %s, no photo and no file part',
    async (_c, picked, sent) => {
      await openProfile({ name: 'Rana', mobile_number: '944123456', country_code: '+963', gender: 'female' });
      if (picked) fireEvent.change(screen.getByLabelText('Date of Birth'), { target: { value: picked } });
      await save();
      await waitFor(() => expect(requestsTo('/api/profile/update')).toHaveLength(1));
      const request = lastRequestTo('/api/profile/update');
      expect(request?.fields).toEqual([
        ['name', 'Rana'],
        ['email', ''],
        ['country_code', '+963'],
        ['mobile_number', '944123456'],
        ['birth_date', sent],
        ['gender', 'female'],
        ['address', ''],
      ]);
      expect(request?.files).toEqual([]);
    },
  );

  it('a picked photo shows at once and goes as the "image" part; a chosen city as "city_id"', async () => {
    const profile = await openProfile();
    fakePlatform().imagePicker.pickNext(
      new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Photos' }));
    const header = screen
      .getByRole('heading', { name: 'Personal Information' })
      .closest('[data-route]') as HTMLElement;
    await waitFor(() => expect(profile.image).not.toBeNull());
    const shown = () => [...header.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    await waitFor(() =>
      expect(shown().some((s) => s.startsWith('blob:') || s.endsWith(profile.image ?? '?'))).toBe(true),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Damascus' }));
    await userEvent.click(await screen.findByRole('radio', { name: 'Homs' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await save();
    await waitFor(() => expect(requestsTo('/api/profile/update')).toHaveLength(1));
    const request = lastRequestTo('/api/profile/update');
    expect(request?.fields?.at(-1)).toEqual(['city_id', '3']);
    expect(request?.files?.map((f) => [f.name, f.type])).toEqual([['image', 'image/png']]);
    await waitFor(() => expect(navigator.routeNames).toEqual(['/navbar_screen']));
  });

  it('an empty name is refused under the field and nothing is sent', async () => {
    await openProfile();
    await typeInto('Full Name', '');
    await save();
    expect(await screen.findByText('Full Name field is required')).toBeInTheDocument();
    expect(requestsTo('/api/profile/update')).toHaveLength(0);
  });

  it.each([
    ['2001-03-07', '7/3/2001'],
    ['1900-01-01', '1/1/1900'],
    ['', null],
  ])('a picked %s reads %s', (value, text) => {
    expect(pickedDate(value)).toBe(text);
  });

  it('a form state starts with nothing confirmed and no verify button', () => {
    const state = new ProfileFormState();
    expect([state.confirmedPhone.value, state.showVerify.value]).toEqual([null, false]);
  });
});

describe('the password change', () => {
  async function openChange(): Promise<ProfileController> {
    const profile = await openProfile();
    await userEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    await screen.findByRole('heading', { name: 'Create New Password' });
    return profile;
  }

  const fill = async (current: string, next: string, confirm: string) => {
    const [a, b, c] = ['Current Password', 'Password', 'Confirm Password'].map((n) =>
      screen.getByPlaceholderText(n),
    );
    await userEvent.type(a as HTMLElement, current);
    await userEvent.type(b as HTMLElement, next);
    await userEvent.type(c as HTMLElement, confirm);
  };

  it('sends "npassword", "npassword_confirmation" and "password" in order, then shows the updated page', async () => {
    await openChange();
    await fill('dorvik123', 'newpass1', 'newpass1');
    await userEvent.click(screen.getByRole('button', { name: 'Create New Password' }));
    await waitFor(() => expect(navigator.routeNames).toEqual(['/password_update_screen']));
    const body = lastRequestTo('/api/auth/reset_password')?.body as Record<string, string>;
    expect(Object.entries(body)).toEqual([
      ['npassword', 'newpass1'],
      ['npassword_confirmation', 'newpass1'],
      ['password', 'dorvik123'],
    ]);
  });

  it('a differing confirmation is refused and nothing is sent; a wrong current password keeps the fields', async () => {
    expectFailureNotice();
    await openChange();
    await fill('dorvik123', 'newpass1', 'newpass2');
    await userEvent.click(screen.getByRole('button', { name: 'Create New Password' }));
    expect(await screen.findByText('Passwords do not match')).toBeInTheDocument();
    expect(requestsTo('/api/auth/reset_password')).toHaveLength(0);

    await userEvent.type(screen.getByPlaceholderText('Confirm Password'), '{backspace}1');
    await userEvent.clear(screen.getByPlaceholderText('Current Password'));
    await userEvent.type(screen.getByPlaceholderText('Current Password'), 'wrong');
    await userEvent.click(screen.getByRole('button', { name: 'Create New Password' }));
    expect(await screen.findByRole('alert', { name: '' })).toHaveTextContent(
      'The current password is incorrect.',
    );
    expect(screen.getByPlaceholderText('Current Password')).toHaveValue('wrong');
  });

  it('one eye press shows all three fields', async () => {
    await openChange();
    const inputs = () =>
      ['Current Password', 'Password', 'Confirm Password'].map((n) => screen.getByPlaceholderText(n));
    expect(inputs().map((i) => i.getAttribute('type'))).toEqual(['password', 'password', 'password']);
    await userEvent.click(screen.getAllByRole('button', { name: 'Show password' })[1] as HTMLElement);
    expect(inputs().map((i) => i.getAttribute('type'))).toEqual(['text', 'text', 'text']);
  });
});
