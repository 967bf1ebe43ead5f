// The profession row: the profession dropdown and, for the two "Other" professions, the custom
// profession field under it.
import React, { useContext } from 'react';
import { View } from 'react-native';

import { CustomizedInput, FormDropdown } from '../../../accounts/controls';
import type { ChangeHandlerFactory, FieldErrors } from '../../../accounts/controls/CustomizedInput';
import { AppColorContext, useStyle } from '../../../common/theme';
import { takesCustomRole } from '../fieldGroups';
import { CONTROL_WIDTH, FieldRow, StoredValue, type RowModeProps } from '../FieldRow';
import { getStyle } from '../FieldRow/styles';

export interface RoleInputProps extends RowModeProps {
  /**
   * The profession currently held by the form. It feeds the dropdown and decides whether the
   * custom field is rendered, independently of the stored roleData.
   */
  values: string;
  data: readonly string[];
  onSelect: (role: string) => void;
  roleErrors?: string;
  touched: boolean;
  customRoleValues: string;
  customRoleErrors?: string;
  customRoleTouched?: boolean;
  /**
   * Passed through to the custom field as a whole; the error state of both controls is worked out
   * here from the separate error and touched props.
   */
  errors: FieldErrors;
  handleChange: ChangeHandlerFactory;
  onBlur?: (() => void) | null;
  /**
   * Stored values, used only for the read view. Edits in progress arrive through values and
   * customRoleValues, so an unsaved choice does not alter what the view shows.
   */
  roleData: string | null | undefined;
  customRoleData: string | null | undefined;
}

/** What the closed row shows: the custom profession stands for an "Other" one when it is set. */
export function shownProfession(
  role: string | null | undefined,
  customRole: string | null | undefined,
): string {
  // A missing role becomes an empty string, so the result is a string in every case.
  const stored = role ?? '';
  // With "Other Healthcare Professional" and "Doula" this returns "Doula". An empty custom
  // profession falls through to the stored role, and a leftover custom text beside "Nurse" is
  // ignored.
  if (takesCustomRole(stored) && customRole) return customRole;
  return stored;
}

/**
 * Whatever is not named in the parameter list is gathered in mode and handed to FieldRow
 * untouched, so a prop added to RowModeProps reaches the row without a change here.
 */
export function RoleInput({
  values,
  data,
  onSelect,
  roleErrors = '',
  touched,
  customRoleValues,
  customRoleErrors = '',
  customRoleTouched = false,
  errors,
  handleChange,
  onBlur = null,
  roleData,
  customRoleData,
  ...mode
}: RoleInputProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  // An error marks a control as invalid only once that control was touched, so a fresh form does
  // not open in red. The custom field's onBlur is wrapped to drop the event argument, and null
  // becomes undefined.
  return (
    <FieldRow
      label="Profession *"
      view={<StoredValue text={shownProfession(roleData, customRoleData)} />}
      {...mode}
    >
      <FormDropdown
        data={data}
        initialValue={values}
        onSelect={onSelect}
        isInvalid={roleErrors !== '' && touched}
        errorMessage={roleErrors}
        iconColor={colors.appText}
        testID="role"
      />
      {takesCustomRole(values) ? (
        <View style={styles.below}>
          <CustomizedInput
            fieldName="customRole"
            value={customRoleValues}
            handleChange={handleChange}
            errors={errors}
            placeholder="Enter your profession"
            isLabelNotAllowed
            inputWidth={CONTROL_WIDTH}
            onBlur={onBlur ? () => onBlur() : undefined}
            isError={customRoleErrors !== '' && customRoleTouched}
            errorMessage={customRoleErrors}
          />
        </View>
      ) : null}
    </FieldRow>
  );
}

export default RoleInput;
