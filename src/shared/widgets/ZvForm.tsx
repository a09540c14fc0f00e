import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

type FieldEntry = {
  /** Runs the field's check, shows its message and says whether it passed. */
  validate: () => boolean;
  reset: () => void;
  /** Puts the keyboard's focus into the field. */
  focus?: () => void;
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

  /**
   * Checks every field (all of them, so that every message shows); true when none failed. The focus
   * moves to the first field that failed, so that its user lands where the fault is.
   */
  validate(): boolean {
    let firstFailed: FieldEntry | null = null;
    for (const field of [...this.fields]) {
      if (!field.validate() && firstFailed === null) firstFailed = field;
    }
    firstFailed?.focus?.();
    return firstFailed === null;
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
  focus?: () => void,
): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  // Read at the moment of use: a field stays registered once, in its place among the form's fields,
  // however often its screen passes a new check.
  const latest = useRef({ validator, readText, focus });
  useEffect(() => {
    latest.current = { validator, readText, focus };
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const { validator: check, readText: read } = latest.current;
        const message = check?.(read()) ?? null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
      focus: () => latest.current.focus?.(),
    });
  }, [form]);

  return error;
}
