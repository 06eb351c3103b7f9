import { tr } from '../localization/languages';

/** The form-field checks: nothing when the text is acceptable, else the message to show. */
export const Validator = {
  /** Any text of at least one character passes; blanks count, nothing is trimmed. */
  validateValue(value: string, label: string): string | undefined {
    return value.length > 0 ? undefined : `${tr(label)} ${tr('field_is_requered')}`;
  },

  validatePhone(value: string): string | undefined {
    return value.length > 0 ? undefined : `${tr('phone_number')} ${tr('field_is_requered')}`;
  },

  validatePasswordConf(value: string, otherPassword: string): string | undefined {
    return value === otherPassword ? undefined : tr('password_not_matching');
  },
};
