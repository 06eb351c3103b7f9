import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';

/** One field's check, as a form sees it. */
export interface FormFieldEntry {
  /** Runs the check, shows its message and tells whether the field is acceptable. */
  validate(): boolean;
  /** Drops a shown message. */
  reset(): void;
}

/** Handle of a form: the caller validates on submit, never while typing. */
export class FormKey {
  private readonly fields = new Set<FormFieldEntry>();
  // After a failed submit the messages follow the user's edits, until a submit passes.
  private following = false;

  /** Checks every field (all of them, so each shows its message); true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const field of this.fields) if (!field.validate()) ok = false;
    this.following = !ok;
    return ok;
  }

  reset(): void {
    this.following = false;
    for (const field of this.fields) field.reset();
  }

  /** A field was edited: after a failed submit every message is checked again (a confirmation follows its password). */
  edited(): void {
    if (!this.following) return;
    for (const field of this.fields) field.validate();
  }

  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Groups fields under one `FormKey`. */
export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }): ReactNode {
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form for as long as it is shown; returns what an edit calls. */
export function useFormField(entry: FormFieldEntry): () => void {
  const form = useContext(FormContext);
  const ref = useRef(entry);
  ref.current = entry;
  useEffect(() => {
    if (!form) return;
    return form.register({ validate: () => ref.current.validate(), reset: () => ref.current.reset() });
  }, [form]);
  return () => form?.edited();
}
