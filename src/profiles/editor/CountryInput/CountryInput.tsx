// The country and state row: the country dropdown, then the state from the list of US states for
// the United States, or typed for any other country.
import React, { useContext } from 'react';
import { Text, View } from 'react-native';

import { CustomizedInput, FormDropdown } from '../../../accounts/controls';
import type { ChangeHandlerFactory, FieldErrors } from '../../../accounts/controls/CustomizedInput';
import { CountryTypes } from '../../../common/constants';
import { AppColorContext, useStyle } from '../../../common/theme';
import { CONTROL_WIDTH, FieldRow, StoredValue, type RowModeProps } from '../FieldRow';
import { getStyle } from '../FieldRow/styles';

export interface CountryInputProps extends RowModeProps {
  countryValue: string;
  countryData: readonly string[];
  onCountrySelect: (country: string) => void;
  countryErrors?: string;
  countryTouched?: boolean;
  stateValue: string;
  stateData: readonly string[];
  onStateSelect: (state: string) => void;
  stateErrors?: string;
  stateTouched?: boolean;
  /**
   * Free text from the `customState` field, drawn when the chosen country is not the United
   * States. It has its own value, message and touched flag, apart from the three `state...` props
   * of the dropdown.
   */
  customStateValue: string;
  customStateErrors?: string;
  customStateTouched?: boolean;
  errors: FieldErrors;
  handleChange: ChangeHandlerFactory;
  /**
   * The two `...ApiData` texts are what the closed row shows. They are separate from the values
   * being edited, so a choice in the open row does not alter the text that the closed row is
   * given.
   */
  countryApiData: string | null | undefined;
  stateApiData: string | null | undefined;
}

/**
 * Error texts default to '' and touched flags to false, so a caller may leave them out and the
 * control is simply not marked. The rest parameter `mode` gathers the five open/close and save
 * props of RowModeProps and hands them to FieldRow unchanged.
 */
export function CountryInput({
  countryValue,
  countryData,
  onCountrySelect,
  countryErrors = '',
  countryTouched = false,
  stateValue,
  stateData,
  onStateSelect,
  stateErrors = '',
  stateTouched = false,
  customStateValue,
  customStateErrors = '',
  customStateTouched = false,
  errors,
  handleChange,
  countryApiData,
  stateApiData,
  ...mode
}: CountryInputProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const view = (
    <View>
      <StoredValue text={countryApiData} />
      <Text style={styles.stateLabel}>State</Text>
      <StoredValue text={stateApiData} />
    </View>
  );
  // A control is marked invalid once its message is non-empty and it has been touched. The state
  // control follows `countryValue`, the country being edited: picking Canada while the United
  // States is stored swaps the list for the text field straight away.
  return (
    <FieldRow label="Country *" view={view} {...mode}>
      <FormDropdown
        data={countryData}
        initialValue={countryValue}
        onSelect={onCountrySelect}
        isInvalid={countryErrors !== '' && countryTouched}
        errorMessage={countryErrors}
        iconColor={colors.appText}
        testID="country"
      />
      <Text style={styles.stateLabel}>State</Text>
      {countryValue === CountryTypes.unitedStates ? (
        <FormDropdown
          data={stateData}
          initialValue={stateValue}
          onSelect={onStateSelect}
          isInvalid={stateErrors !== '' && stateTouched}
          errorMessage={stateErrors}
          iconColor={colors.appText}
          testID="state"
        />
      ) : (
        <CustomizedInput
          fieldName="customState"
          value={customStateValue}
          handleChange={handleChange}
          errors={errors}
          placeholder="Enter your state"
          isLabelNotAllowed
          inputWidth={CONTROL_WIDTH}
          isError={customStateErrors !== '' && customStateTouched}
          errorMessage={customStateErrors}
        />
      )}
    </FieldRow>
  );
}

export default CountryInput;
