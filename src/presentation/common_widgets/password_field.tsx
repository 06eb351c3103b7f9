import type { ReactNode } from 'react';
import type { Obs } from '@/core/framework/obs';
import { useObs } from '@/core/framework/react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { CustomFormField } from './custom_form_field';
import { EyeIcon, LockIcon } from './icons';
import styles from './password_field.module.css';
import type { TextEditingController } from './text_editing_controller';

/** What keeps a form's one visibility flag: every password field of the form follows it. */
export interface PasswordVisibility {
  readonly obscurePassword: Obs<boolean>;
  showPasswordToggle(): void;
}

/** A hidden-text field with a padlock and the eye that shows or hides all fields of its form. */
export function PasswordField({
  holder,
  controller,
  hint,
  validator,
  withEye = true,
}: {
  holder: PasswordVisibility;
  controller: TextEditingController;
  hint: string;
  validator: (text: string) => string | undefined;
  withEye?: boolean;
}): ReactNode {
  const obscure = useObs(holder.obscurePassword);
  return (
    <CustomFormField
      hint={tr(hint)}
      controller={controller}
      obsecure={obscure}
      prefixIcon={<LockIcon size={w(22)} color={cssVar('primaryTint')} />}
      suffixIcon={
        withEye ? (
          <button
            type="button"
            className={styles.eye}
            aria-label={tr(obscure ? 'show_password' : 'hide_password')}
            onClick={() => holder.showPasswordToggle()}
          >
            <EyeIcon crossed={obscure} size={w(22)} color={cssVar('textColor1')} />
          </button>
        ) : undefined
      }
      validator={validator}
      bottomGap={h(15)}
    />
  );
}
