// One editable profile field: a dropdown, a one-line text field or a text area.
import React, { useContext } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { CustomizedInput, CustomizedTextArea, FormDropdown } from '../../../accounts/controls';
import type { ChangeHandlerFactory, FieldErrors } from '../../../accounts/controls/CustomizedInput';
import { AppColorContext } from '../../../common/theme';
import { CONTROL_WIDTH, FieldRow, StoredValue, type RowModeProps } from '../FieldRow';

/**
 * One props type serves three controls. `isDropdown` is tested first, then `isEditText`, and with
 * both false a text area is drawn, so `isEditText` has no effect on a dropdown.
 */
export interface InputProps extends RowModeProps {
  label: string;
  isDropdown: boolean;
  isEditText?: boolean;
  dropDownArray?: readonly string[];
  initialValue?: string;
  onSelect?: (choice: string) => void;
  value?: string;
  handleChange?: ChangeHandlerFactory;
  fieldName?: string;
  placeholder?: string;
  /**
   * This, `keyboardType` and `maxLength` reach the one-line text field alone; the dropdown and the
   * text area are not given them.
   */
  onBlur?: (() => void) | null;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Dropdown and text area: the field's message; text field: the form's error record. */
  errors?: string | FieldErrors;
  /** Text field: the field's message. */
  fieldError?: string;
  /** Text area: the form's error record. */
  textAreaErrors?: FieldErrors;
  touched: boolean;
  labelData: string | null | undefined;
}

/**
 * Default for fields without a change handler, such as dropdowns. It has the factory's two steps:
 * called once it yields a handler, and that handler ignores its input.
 */
const noChange: ChangeHandlerFactory = () => () => undefined;
/**
 * `errors` is either a message or a record depending on the control. These two helpers narrow it,
 * and a value of the other shape becomes an empty message or an empty record instead of reaching
 * the control.
 */
const asText = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * The null test is needed because `typeof null` is also 'object'.
 */
const asRecord = (v: unknown): FieldErrors => (v !== null && typeof v === 'object' ? (v as FieldErrors) : {});

export function Input({
  label,
  isDropdown,
  isEditText = false,
  dropDownArray = [],
  initialValue,
  onSelect,
  value = '',
  handleChange = noChange,
  fieldName = '',
  placeholder = '',
  onBlur = null,
  keyboardType = 'default',
  maxLength,
  errors,
  fieldError,
  textAreaErrors = {},
  touched,
  labelData,
  ...mode
}: InputProps): React.JSX.Element {
  const { colors } = useContext(AppColorContext);
  let control: React.JSX.Element;
  if (isDropdown) {
    // The dropdown takes its message from `errors`, so a record passed here counts as no message.
    const message = asText(errors);
    control = (
      <FormDropdown
        data={dropDownArray}
        initialValue={initialValue}
        onSelect={(choice) => onSelect?.(choice)}
        isInvalid={message !== '' && touched}
        errorMessage={message}
        iconColor={colors.appText}
        testID={fieldName || label}
      />
    );
  } else if (isEditText) {
    // Here `errors` is the whole form's record, so the message for this field has to come
    // separately, in `fieldError`.
    const message = fieldError ?? '';
    control = (
      <CustomizedInput
        fieldName={fieldName}
        value={value}
        handleChange={handleChange}
        errors={asRecord(errors)}
        placeholder={placeholder}
        isLabelNotAllowed
        inputWidth={CONTROL_WIDTH}
        keyboardType={keyboardType}
        maxLength={maxLength}
        onBlur={onBlur ? () => onBlur() : undefined}
        isError={message !== '' && touched}
        errorMessage={message}
      />
    );
  } else {
    // The roles are swapped against the text field: `errors` holds the message and
    // `textAreaErrors` the record. The control's own label stays blank because FieldRow already
    // draws the heading.
    const message = asText(errors);
    control = (
      <CustomizedTextArea
        fieldName={fieldName}
        value={value}
        handleChange={handleChange}
        errors={textAreaErrors}
        label=""
        placeholder={placeholder}
        width={CONTROL_WIDTH}
        isError={message !== '' && touched}
        errorMessage={message}
      />
    );
  }
  // `labelData` feeds the closed row and `value` or `initialValue` the open one, so unsaved typing
  // does not show up in the closed row.
  return (
    <FieldRow label={label} view={<StoredValue text={labelData} />} {...mode}>
      {control}
    </FieldRow>
  );
}

export default Input;
