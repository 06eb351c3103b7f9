import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Validator } from '@/core/helper/validator';
import { tr } from '@/core/localization/languages';
import { AppConstant } from '@/core/utils/constant';
import { AppForm, FormKey } from './app_form';
import { CustomFormField, type CustomFormFieldProps } from './custom_form_field';
import { TextEditingController } from './text_editing_controller';

function twoLangField(props: Partial<CustomFormFieldProps> = {}) {
  const ar = new TextEditingController('اسم');
  const en = new TextEditingController('Name');
  const formKey = new FormKey();
  render(
    <AppForm formKey={formKey}>
      <CustomFormField title="store_name" twoLang controller={ar} secoundController={en} {...props} />
    </AppForm>,
  );
  return {
    ar,
    en,
    formKey,
    box: () => screen.getByRole('textbox', { name: tr('store_name') }) as HTMLInputElement,
  };
}

const langButton = (label: 'En' | 'Ar') => screen.getByRole('button', { name: label });

describe('CustomFormField two-language form', () => {
  it('under English shows the English text, then the Arabic one after "Ar", still left to right', async () => {
    const { ar, en, box } = twoLangField();
    expect(box().value).toBe('Name');
    expect(langButton('En')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(langButton('Ar'));
    expect(box().value).toBe('اسم');
    expect(box()).toHaveAttribute('dir', 'ltr');
    await userEvent.type(box(), '!');
    expect([ar.text, en.text]).toEqual(['اسم!', 'Name']);
  });

  it('under Arabic starts on the Arabic text, right to left, with the switch still En then Ar', () => {
    AppConstant.lang.value = 'ar';
    const { box } = twoLangField();
    expect(box().value).toBe('اسم');
    expect(box()).toHaveAttribute('dir', 'rtl');
    expect(langButton('Ar')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['En', 'Ar']);
  });

  it('validates only the language on screen', () => {
    const validator = (text: string) => Validator.validateValue(text, 'store_name');
    const { ar, formKey } = twoLangField({ validator });
    ar.text = '';
    let ok = false;
    act(() => {
      ok = formKey.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows no switch without the two-language flag', () => {
    render(<CustomFormField title="store_name" secoundController={new TextEditingController('x')} />);
    expect(screen.queryByRole('button', { name: 'En' })).not.toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue('');
  });
});

describe('CustomFormField validation', () => {
  it('shows a message only when the form is submitted, then follows the edits', async () => {
    const formKey = new FormKey();
    const password = new TextEditingController();
    render(
      <AppForm formKey={formKey}>
        <CustomFormField
          title="password"
          obsecure
          controller={password}
          validator={(text) => Validator.validateValue(text, 'password')}
        />
        <CustomFormField title="full_name" validator={(text) => Validator.validateValue(text, 'full_name')} />
      </AppForm>,
    );
    const box = screen.getByLabelText(tr('password'));
    expect(box).toHaveAttribute('type', 'password');
    await userEvent.type(box, 'a');
    await userEvent.clear(box);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    let ok = true;
    act(() => {
      ok = formKey.validate();
    });
    expect(ok).toBe(false);
    const messages = screen.getAllByRole('alert').map((a) => a.textContent);
    expect(messages).toEqual([
      `${tr('password')} ${tr('field_is_requered')}`,
      `${tr('full_name')} ${tr('field_is_requered')}`,
    ]);

    await userEvent.type(box, 'secret');
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      `${tr('full_name')} ${tr('field_is_requered')}`,
    ]);
    await userEvent.clear(box);
    expect(screen.getAllByRole('alert')).toHaveLength(2);
  });

  it.each([
    ['the confirmation is corrected', 'confirm', 'secret1'],
    ['the password is changed to match', 'password', 'secret2'],
  ])('"passwords do not match" goes once %s', async (_name, edited, text) => {
    const formKey = new FormKey();
    const password = new TextEditingController('secret1');
    const confirmation = new TextEditingController('secret2');
    render(
      <AppForm formKey={formKey}>
        <CustomFormField
          title="password"
          controller={password}
          validator={(v) => Validator.validateValue(v, 'password')}
        />
        <CustomFormField
          title="confirm_password"
          controller={confirmation}
          validator={(v) => Validator.validatePasswordConf(v, password.text)}
        />
      </AppForm>,
    );
    act(() => {
      formKey.validate();
    });
    expect(screen.getByRole('alert')).toHaveTextContent(tr('password_not_matching'));
    const box = screen.getByLabelText(tr(edited === 'confirm' ? 'confirm_password' : 'password'));
    await userEvent.clear(box);
    await userEvent.type(box, text);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('checks nothing while typing after a submit that passed', async () => {
    const formKey = new FormKey();
    render(
      <AppForm formKey={formKey}>
        <CustomFormField
          title="full_name"
          controller={new TextEditingController('Lina')}
          validator={(v) => Validator.validateValue(v, 'full_name')}
        />
      </AppForm>,
    );
    act(() => {
      formKey.validate();
    });
    await userEvent.clear(screen.getByLabelText(tr('full_name')));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('CustomFormField read-only tap mode', () => {
  it('passes every tap on with no argument and takes no typing', async () => {
    const onTap = vi.fn();
    const search = new TextEditingController();
    render(<CustomFormField hint="search_key" readOnly onTap={onTap} controller={search} />);
    const box = screen.getByRole('textbox', { name: 'search_key' });
    await userEvent.click(box);
    await userEvent.type(box, 'abc');
    expect(onTap).toHaveBeenCalled();
    for (const call of onTap.mock.calls) expect(call).toEqual([]);
    expect(search.text).toBe('');
  });
});

describe('CustomFormField number fields', () => {
  it.each([
    ['number', '٩٤٤١٢٣', '944123'],
    ['phone', '۰۹۴۴', '0944'],
    ['text', '٩٤٤', '٩٤٤'],
  ] as const)('a %s field given "%s" as typed holds "%s"', async (keyboardType, typed, held) => {
    const controller = new TextEditingController();
    const onChange = vi.fn();
    render(
      <CustomFormField
        hint="phone_number"
        keyboardType={keyboardType}
        controller={controller}
        onChange={onChange}
      />,
    );
    const box = screen.getByRole('textbox', { name: 'phone_number' }) as HTMLInputElement;
    await userEvent.type(box, typed);
    expect([controller.text, box.value, onChange.mock.lastCall?.[0]]).toEqual([held, held, held]);
  });

  it('folds a digit typed in the middle and keeps the caret after it', async () => {
    const controller = new TextEditingController('9123');
    render(<CustomFormField hint="phone_number" keyboardType="number" controller={controller} />);
    const box = screen.getByRole('textbox', { name: 'phone_number' }) as HTMLInputElement;
    await userEvent.type(box, '٤٤', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(controller.text).toBe('944123');
    expect(box.selectionStart).toBe(3);
  });
});
