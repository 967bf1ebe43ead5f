// Completing the community profile of a new account: profession, title, specialty, years, country
// and state, affiliation and LinkedIn link; a successful registration opens the community.
import { useFormik } from 'formik';
import React, { useContext, useState } from 'react';
import { Text, View } from 'react-native';

import { ApiResponses, CountryTypes, helperTextMsgs, Path, RoleTypes } from '../common/constants';
import { isIOS } from '../common/deviceInfo';
import { generateAlertError } from '../common/errors';
import { AppColorContext, useStyle } from '../common/theme';
import type { NavigationPropType } from '../guide/navigation/navigationTypes';
import { showAlert } from '../platform/alert';
import { setIsUserLoggedIn, useAppDispatch, useAppSelector } from '../state';
import { getStyle } from './AboutYou.styles';
import { CustomizedButton } from './controls/CustomizedButton';
import { CustomizedInput } from './controls/CustomizedInput';
import { CustomizedTextArea } from './controls/CustomizedTextArea';
import { FormDropdown } from './controls/FormDropdown';
import { bindField, BusySpinner, FormScreen, shown, submitColor } from './flows/FormScreen';
import {
  countryNames,
  emptyAboutYouValues,
  onCompleteRegistration,
  registrationIdentity,
  stateNames,
  takesCustomRole,
  type AboutYouValues,
} from './flows/registration';
import { useSingleRun } from './flows/useSingleRun';
import { aboutYouSchema } from './validation';

/**
 * Formik holds the entries, while `chosenCountry` and `stateList` decide which state field is
 * shown and what it lists. The button starts Formik's validation; valid values go to `submit`,
 * which calls `register` through `run` and enters the community only on success.
 */
export function AboutYou({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const dispatch = useAppDispatch();
  const roles = useAppSelector((s) => s.ProfileSlice.role);
  const specialities = useAppSelector((s) => s.ProfileSlice.specialty);
  const { busy, run } = useSingleRun();
  // Empty until a country is picked, so the form opens with the free-text state field and not the
  // dropdown.
  const [chosenCountry, setChosenCountry] = useState('');
  const [stateList, setStateList] = useState<string[]>([]);

  /** True once the server created the profile; anything else has been told to the user. */
  const register = async (values: AboutYouValues): Promise<boolean> => {
    try {
      // Inside the `try`, so that a failure to get the token or name ends in an alert, just like a
      // failed registration request.
      const { jwt, name } = await registrationIdentity();
      const reply = await onCompleteRegistration(values, jwt, name);
      // A missing reply counts as a refusal, as does any other status. An empty message is passed
      // on as undefined.
      if (reply?.status === ApiResponses.success) return true;
      // A refusal inside a normal reply: the user keeps the form and reads why.
      showAlert('', generateAlertError(reply?.message || undefined));
    } catch (error) {
      showAlert('', generateAlertError(error));
    }
    // Reached after a refusal and after a caught error alike; the entries are left as they were,
    // so the user can try again.
    return false;
  };

  const submit = async (values: AboutYouValues) => {
    // Any falsy result stops here, before the login flag is set or the screen is left.
    if (!(await run(() => register(values)))) return;
    dispatch(setIsUserLoggedIn(true));
    navigation.navigate(Path.CommunityPortalStack);
  };

  // Formik calls `onSubmit` only when `aboutYouSchema` reports no errors, so `submit` gets values
  // that have passed it.
  const form = useFormik<AboutYouValues>({
    initialValues: emptyAboutYouValues,
    validationSchema: aboutYouSchema,
    onSubmit: submit,
  });
  // These belong to the current render; the select handlers below build their complete new values
  // and errors from them.
  const { values, errors, touched } = form;

  // A new profession empties the custom profession and both title fields, so text entered for the
  // previous one is not carried over. The chosen specialty stays; just its error message is
  // dropped.
  const onRoleSelect = (role: string) => {
    // The underscored names exist only to leave their keys out of `kept`. Messages of other
    // fields, such as `country`, stay visible.
    const { customRole: _c, title: _t, titleNotRequired: _n, specialty: _s, ...kept } = errors;
    form.setErrors(kept);
    // One call changes the dependent fields together, and `true` has Formik validate the new set,
    // so no check sees the new role beside the old title.
    void form.setValues({ ...values, role, customRole: '', title: '', titleNotRequired: '' }, true);
  };

  // Choosing a country also empties the value of the state field about to be shown: `states` for
  // the dropdown of the United States, `customState` for the text input of other countries. Going
  // from Canada to Mexico, for example, clears the province typed for Canada.
  const onCountrySelect = (country: string) => {
    setChosenCountry(country);
    setStateList(stateNames(country));
    const { country: _c, ...kept } = errors;
    form.setErrors(kept);
    const cleared = country === CountryTypes.unitedStates ? { states: '' } : { customState: '' };
    void form.setValues({ ...values, country, ...cleared }, true);
  };

  // For this role the title loses its asterisk and is stored under `titleNotRequired` instead of
  // `title`. Label and key must follow the same flag, or the label would promise something other
  // than the field that is checked.
  const nonHealthcare = values.role === RoleTypes.otherNonHealthcare;
  const title = bindField(form, nonHealthcare ? 'titleNotRequired' : 'title');
  // Bound before the JSX because its value is used twice: the spread passes it on, then the later
  // `value` prop replaces it with the `shown.plain` form. The order of those props matters.
  const affiliation = bindField(form, 'instAffiliation');

  // Profession and country are marked invalid only while touched, in error and still empty, so the
  // mark goes as soon as a choice is made. The state dropdown is never marked. Years takes at most
  // two characters; `number-pad` only picks the keyboard and does not itself restrict the input to
  // digits.
  return (
    <FormScreen busy={busy} contentStyle={styles.content} bottomOffset={isIOS ? 60 : 80} testID="about-you">
      <View style={styles.column}>
        <Text style={styles.heading}>About You</Text>
        <FormDropdown
          label="Profession *"
          data={roles}
          onSelect={onRoleSelect}
          isInvalid={Boolean(touched.role && errors.role) && values.role === ''}
          errorMessage={errors.role}
          iconColor={colors.appText}
          testID="role"
        />
        {takesCustomRole(values.role) ? (
          <CustomizedInput
            {...bindField(form, 'customRole')}
            isLabelNotAllowed
            placeholder="Enter your profession"
            inputWidth="80%"
          />
        ) : null}
        <CustomizedInput
          {...title}
          label={nonHealthcare ? 'Title / Credentials' : 'Title / Credentials *'}
          placeholder={helperTextMsgs.userTitle}
        />
        <FormDropdown
          label="Specialty"
          data={specialities}
          onSelect={(choice) => void form.setFieldValue('specialty', choice)}
          isInvalid={Boolean(touched.specialty && errors.specialty)}
          errorMessage={errors.specialty}
          iconColor={colors.appText}
          testID="specialty"
        />
        <CustomizedInput
          {...bindField(form, 'years')}
          label="Years in practice"
          placeholder=""
          keyboardType="number-pad"
          maxLength={2}
          inputWidth="80%"
        />
        <FormDropdown
          label="Country *"
          data={countryNames()}
          onSelect={onCountrySelect}
          isInvalid={Boolean(touched.country && errors.country) && values.country === ''}
          errorMessage={errors.country}
          iconColor={colors.appText}
          testID="country"
        />
        {chosenCountry === CountryTypes.unitedStates ? (
          <FormDropdown
            label="State"
            data={stateList}
            onSelect={(choice) => void form.setFieldValue('states', choice)}
            isInvalid={false}
            iconColor={colors.appText}
            testID="states"
          />
        ) : (
          <CustomizedInput
            {...bindField(form, 'customState')}
            label="State"
            placeholder="Enter your state"
            inputWidth="80%"
          />
        )}
        <CustomizedTextArea
          {...affiliation}
          value={shown.plain(affiliation.value)}
          label="Institutional Affiliation"
          placeholder={helperTextMsgs.userAffiliation}
          width="80%"
        />
        <CustomizedInput
          {...bindField(form, 'linkedInLink')}
          label="LinkedIn Link"
          placeholder="Enter your LinkedIn profile link"
          inputWidth="80%"
        />
        <Text style={styles.note}>All * fields are required</Text>
        <BusySpinner busy={busy} />
        <CustomizedButton
          label="Complete registration"
          onPress={() => form.handleSubmit()}
          bgColor={submitColor(colors)}
        />
      </View>
    </FormScreen>
  );
}
