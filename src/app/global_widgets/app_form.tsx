import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** What a field of the form offers to it: run its validator and show the message, or forget it. */
export interface FormFieldHandle {
  validate(): boolean;
  reset(): void;
}

/**
 * The handle a page keeps to validate its form (the "form key"): `validate` runs every field's
 * validator, shows each message under its field and tells whether all passed.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    // Every field runs, so that all messages show at once.
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

interface FormScope {
  formKey: FormKey;
  /** Validate a field after each of its edits (once the page has asked for it). */
  validateOnEdit: boolean;
}

const FormContext = createContext<FormScope | null>(null);

export interface AppFormProps {
  formKey: FormKey;
  validateOnEdit?: boolean;
  children: ReactNode;
}

export function AppForm({ formKey, validateOnEdit = false, children }: AppFormProps) {
  return (
    <FormContext.Provider value={{ formKey, validateOnEdit }}>{children}</FormContext.Provider>
  );
}

/** For fields: the surrounding form, if any, and registration of the field with it. */
export function useFormField(handle: FormFieldHandle): FormScope | null {
  const scope = useContext(FormContext);
  useEffect(() => scope?.formKey.register(handle), [scope, handle]);
  return scope;
}
