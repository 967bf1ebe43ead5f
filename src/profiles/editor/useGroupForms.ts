// One form per field group of the profile editor, each checked by its group's rules.
import { useFormik, type FormikProps } from 'formik';
import { useRef } from 'react';

import { groupSchema, openValues, type GroupName, type GroupValues, type StoredProfile } from './fieldGroups';

/**
 * Ties each group to a form of its own values, so `country` has `state` and `customState` while
 * `name` has only `name`.
 */
export type GroupForms = { [G in GroupName]: FormikProps<GroupValues[G]> };

type Save = <G extends GroupName>(group: G, values: GroupValues[G]) => Promise<void>;

function useGroupForm<G extends GroupName>(
  group: G,
  profile: { current: StoredProfile },
  save: { current: Save },
) {
  // Opening values made from `null` are all empty strings. The stored profile is not loaded into
  // the forms here.
  return useFormik<GroupValues[G]>({
    initialValues: openValues(group, null),
    // The title's rules depend on the stored profession at the moment of the check.
    validationSchema: () => groupSchema(group, profile.current),
    // The promise is handed back so that Formik keeps `isSubmitting` true until the save settles.
    onSubmit: (values) => save.current(group, values),
  });
}

/**
 * The eight hook calls must run on every render in the same order, so none may become conditional.
 * The refs are refreshed first, which lets checks and saves use the latest arguments.
 */
export function useGroupForms(profile: StoredProfile, save: Save): GroupForms {
  const profileRef = useRef(profile);
  profileRef.current = profile;
  const saveRef = useRef(save);
  saveRef.current = save;
  return {
    name: useGroupForm('name', profileRef, saveRef),
    role: useGroupForm('role', profileRef, saveRef),
    title: useGroupForm('title', profileRef, saveRef),
    speciality: useGroupForm('speciality', profileRef, saveRef),
    yearsInPractice: useGroupForm('yearsInPractice', profileRef, saveRef),
    country: useGroupForm('country', profileRef, saveRef),
    institutionalAffiliation: useGroupForm('institutionalAffiliation', profileRef, saveRef),
    linkedInLink: useGroupForm('linkedInLink', profileRef, saveRef),
  };
}
