// The form state of an account screen that starts afresh each time the screen gains focus and runs
// its action once at a time: a second press while it runs is ignored, and `busy` shows the spinner.
import { useFocusEffect } from '@react-navigation/native';
import { useFormik, type FormikValues } from 'formik';
import { useCallback } from 'react';
import type { AnySchema } from 'yup';

import { useSingleRun } from './useSingleRun';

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
  const { busy, run } = useSingleRun();

  const submit = useCallback(
    async (values: V) => {
      const afterwards = await run(() => action(values));
      afterwards?.();
    },
    [action, run],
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
