// A form groups its fields' checks. `validate` runs every check and shows each message
// under its field; once `autovalidate` is on, every field shows the outcome of its check
// for its current text on each change, from then on.

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type FormEvent,
  type ReactNode,
} from 'react';

export type Check = (value: string) => string | undefined;

interface FieldHandle {
  validate(): boolean;
}

export class FormController {
  private readonly fields = new Set<FieldHandle>();
  private readonly listeners = new Set<() => void>();
  private autovalidating = false;

  get autovalidate(): boolean {
    return this.autovalidating;
  }

  set autovalidate(on: boolean) {
    if (on === this.autovalidating) return;
    this.autovalidating = on;
    for (const fn of [...this.listeners]) fn();
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Runs every field's check; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) if (!field.validate()) valid = false;
    return valid;
  }

  /** @internal */
  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<FormController | null>(null);

export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  const onSubmit = (e: FormEvent) => e.preventDefault();
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={onSubmit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** The message a field shows under itself, kept in step with its form. */
export function useFieldError(check: Check | undefined, value: string): string | undefined {
  const form = useContext(FormContext);
  const [shown, setShown] = useState<string | undefined>(undefined);
  const latest = useRef({ check, value });
  latest.current = { check, value };
  const subscribe = useCallback(
    (fn: () => void) => form?.subscribe(fn) ?? (() => undefined),
    [form],
  );
  const autovalidate = useSyncExternalStore(
    subscribe,
    () => form?.autovalidate ?? false,
    () => form?.autovalidate ?? false,
  );
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.check?.(latest.current.value);
        setShown(message);
        return message === undefined;
      },
    });
  }, [form]);
  return autovalidate ? check?.(value) : shown;
}

/** Takes the focus away from the field that has it, which closes the keyboard. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
