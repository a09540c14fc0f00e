import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

type FieldEntry = {
  /** Runs the field's check, shows its message and says whether it passed. */
  validate: () => boolean;
  reset: () => void;
};

/**
 * The fields of one form. Their messages appear only when `validate` runs (a submit attempt) and
 * stay as that attempt left them until the next one, so typing never flashes errors at the user.
 */
export class FormModel {
  private readonly fields = new Set<FieldEntry>();

  register(entry: FieldEntry): () => void {
    this.fields.add(entry);
    return () => {
      this.fields.delete(entry);
    };
  }

  /** Checks every field (all of them, so that every message shows); true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Hides every message, as before the first submit attempt. */
  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

/** A form model that lives as long as the calling component. */
export function useZvForm(): FormModel {
  const [form] = useState(() => new FormModel());
  return form;
}

const FormContext = createContext<FormModel | null>(null);

/** Puts the fields below it into `form`. */
export function ZvForm({ form, children }: { form: FormModel; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * The message a field shows: the result of its check at the last submit attempt of the enclosing
 * form, or null. Outside a form, or without a check, it is always null.
 */
export function useFieldError(
  validator: ((text: string) => string | null | undefined) | undefined,
  readText: () => string,
): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = validator?.(readText()) ?? null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form, validator, readText]);

  return error;
}
