import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import type { FormHandle } from './FormHandle';

const FormContext = createContext<FormHandle | null>(null);

/** Groups fields so that `form.validate()` checks them all; `FormPage` puts one around its form. */
export function FormContainer({
  form,
  children,
}: {
  form: FormHandle;
  children: ReactNode;
}): React.JSX.Element {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Registers a field's check with the surrounding form, if any. The check always sees the field's
 * latest render, so validation on save works on what is on screen.
 */
export function useFormCheck(check: () => boolean): void {
  const form = useContext(FormContext);
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });
  useEffect(() => form?.register(() => latest.current()), [form]);
}
