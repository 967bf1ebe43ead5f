// The form state of an account screen that starts afresh each time the screen gains focus and runs
// its action once at a time: a second press while it runs is ignored, and `busy` shows the spinner.
import { useFocusEffect } from '@react-navigation/native';
import { useFormik, type FormikValues } from 'formik';
import { useCallback, useRef, useState } from 'react';
import type { AnySchema } from 'yup';

export interface AccountFormOptions<V extends FormikValues> {
  /** Kept at module level, so that the reset at focus keeps its identity. */
  initialValues: V;
  validationSchema: AnySchema;
  /** Runs the form's action; what it returns runs after the spinner has gone (alerts, navigation). */
  action: (values: V) => Promise<(() => void) | void>;
}

export function useAccountForm<V extends FormikValues>({
  initialValues,
  validationSchema,
  action,
}: AccountFormOptions<V>) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const submit = useCallback(
    async (values: V) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let afterwards: (() => void) | void;
      try {
        afterwards = await action(values);
      } finally {
        setBusy(false);
        running.current = false;
      }
      afterwards?.();
    },
    [action],
  );

  const form = useFormik<V>({ initialValues, validationSchema, onSubmit: submit });
  const { resetForm } = form;
  useFocusEffect(
    useCallback(() => {
      resetForm({ values: initialValues, errors: {}, touched: {} });
    }, [resetForm, initialValues]),
  );

  return { form, busy };
}
