import { createContext, useContext, useEffect, useRef, type ReactNode, useLayoutEffect, useState } from 'react';

/** What a form's fields answer to: check every field, or hand every field's text to its on-saved handler. */
export interface FormState {
  /** Shows each field's message; true when no validator returned one. */
  validate(): boolean;
  save(): void;
}

interface FieldEntry {
  validate(): boolean;
  save(): void;
}

/** A handle on one form, made by the screen that owns it (a new key, a new form). */
export class FormKey {
  private state: FormState | null = null;

  /** The form that holds this key now, or null while none is shown. */
  get currentState(): FormState | null {
    return this.state;
  }

  /** Called by the form; answers the release for when the form goes. */
  attach(state: FormState): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}

const FormContext = createContext<Set<FieldEntry> | null>(null);

/** Validates every field; when all pass, saves every field and answers true. */
export function validateAndSaveForm(key: FormKey): boolean {
  const form = key.currentState;
  if (!form || !form.validate()) return false;
  form.save();
  return true;
}

export function Form({ formKey, children, className }: { formKey: FormKey; children?: ReactNode; className?: string }) {
  const [fields] = useState(() => new Set<FieldEntry>());
  useEffect(() => {
    const state: FormState = {
      validate: () => [...fields].map((field) => field.validate()).every(Boolean),
      save: () => fields.forEach((field) => field.save()),
    };
    return formKey.attach(state);
  }, [formKey, fields]);
  return (
    <FormContext.Provider value={fields}>
      <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the surrounding form for as long as it is shown. */
export function useFormField(entry: FieldEntry): void {
  const fields = useContext(FormContext);
  const latest = useRef(entry);
  useLayoutEffect(() => {
    latest.current = entry;
  });
  useEffect(() => {
    if (!fields) return undefined;
    const proxy: FieldEntry = { validate: () => latest.current.validate(), save: () => latest.current.save() };
    fields.add(proxy);
    return () => {
      fields.delete(proxy);
    };
  }, [fields]);
}
