import { describe, expect, it } from 'vitest';
import { tr } from '../localization/languages';
import { Validator } from './validator';

const required = (label: string) => `${tr(label)} ${tr('field_is_requered')}`;

describe('Validator', () => {
  it.each([
    ['', 'password', required('password')],
    ['', 'full_name', required('full_name')],
    ['', 'Price', required('Price')],
    [' ', 'password', undefined],
    ['Sam', 'full_name', undefined],
  ])('validateValue(%j, %s)', (value, label, message) => {
    expect(Validator.validateValue(value, label)).toBe(message);
  });

  it.each([
    ['', required('phone_number')],
    ['0', undefined],
  ])('validatePhone(%j)', (value, message) => {
    expect(Validator.validatePhone(value)).toBe(message);
  });

  it.each([
    ['abc', 'abd', tr('password_not_matching')],
    ['abc ', 'abc', tr('password_not_matching')],
    ['', '', undefined],
    ['abc', 'abc', undefined],
  ])('validatePasswordConf(%j, %j)', (value, other, message) => {
    expect(Validator.validatePasswordConf(value, other)).toBe(message);
  });

  it('uses the English texts', () => {
    expect(Validator.validateValue('', 'password')).toMatch(/ field is required$/);
    expect(tr('password_not_matching')).toBe('Passwords do not match');
  });
});
