import type { ReactNode } from 'react';
import { overlays } from '@/core/framework/overlays';
import { tr } from '@/core/localization/languages';
import { h, r, w } from '@/core/theme/units';
import { CustomButton } from '@/presentation/common_widgets/custom_button';
import { CustomFormField } from '@/presentation/common_widgets/custom_form_field';
import type { ProfileController, ProfileFormState } from '../controller/profile_controller';
import styles from './profile_widgets.module.css';

/** The code sent to the new number; a right code closes the sheet and confirms the number. */
function CodeSheet({
  profile,
  form,
  onDone,
}: {
  profile: ProfileController;
  form: ProfileFormState;
  onDone: () => void;
}): ReactNode {
  const check = async () => {
    if (await profile.verify(form)) onDone();
  };
  return (
    <section
      className={styles.sheet}
      aria-label={tr('verify')}
      style={{ padding: w(20), borderRadius: `${r(30)} ${r(30)} 0 0` }}
    >
      <CustomFormField
        title="verify"
        keyboardType="number"
        ltrDirectionality
        onChange={(text) => {
          profile.code = text;
        }}
        bottomGap={h(15)}
      />
      <div className={styles.centred}>
        <CustomButton label="verify" width={w(180)} fontSize={14} onPressed={() => void check()} />
      </div>
    </section>
  );
}

/** Asks for a code to the new number, then opens the code sheet whatever the answer. */
export async function verifyPhone(profile: ProfileController, form: ProfileFormState): Promise<void> {
  await profile.sendCode();
  await overlays.showSheet((close) => <CodeSheet profile={profile} form={form} onDone={() => close()} />, {
    blur: 5,
    label: tr('verify'),
  });
}
