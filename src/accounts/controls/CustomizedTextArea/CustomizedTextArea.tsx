// A labelled multi-line field bound to one form field, with a helper line that gives way to the
// error message.
import { useContext, useState } from 'react';
import {
  Text,
  TextInput,
  View,
  type DimensionValue,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { isTablet } from '../../../common/deviceInfo';
import { AppColorContext, useStyle } from '../../../common/theme';
import { textHandler, type ChangeHandlerFactory, type FieldErrors } from '../CustomizedInput';
import { InputHint, type HintPosition } from '../InputHint';
import { getStyle } from './styles';

export interface CustomizedTextAreaProps {
  fieldName: string;
  value: string;
  handleChange: ChangeHandlerFactory;
  /**
   * Decides the border colour by the entry for fieldName; it does not make the message appear.
   */
  errors: FieldErrors;
  /**
   * Shows errorMessage below the box and hides helperText for as long as it is true, even when the
   * message is empty.
   */
  isError?: boolean;
  errorMessage?: string;
  label: string;
  placeholder?: string;
  /**
   * Line under the box, left out when empty. The text behind the information icon is
   * helperTextForInfo.
   */
  helperText?: string;
  isDisabled?: boolean;
  width?: DimensionValue;
  numberOfLines?: number;
  /**
   * Height of the text box alone; the label and the line below it add to the total.
   */
  height?: number;
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  passInfoVisible?: boolean;
  helperTextForInfo?: string;
  /**
   * Has an effect only with passInfoVisible, as the plain label has no popover.
   */
  infoPopUpPosition?: HintPosition;
  testID?: string;
}

const DEFAULT_HEIGHT = isTablet ? 200 : 150;

export function CustomizedTextArea({
  fieldName,
  value,
  handleChange,
  errors,
  isError = false,
  errorMessage = '',
  label,
  placeholder = '',
  helperText = '',
  isDisabled = false,
  width = '80%',
  numberOfLines = 4,
  height = DEFAULT_HEIGHT,
  onKeyPress,
  passInfoVisible = false,
  helperTextForInfo = '',
  infoPopUpPosition = 'right',
  testID = fieldName,
}: CustomizedTextAreaProps) {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const [focused, setFocused] = useState(false);
  // Same rule as in CustomizedInput: undefined, null and an empty string mean no error. With
  // errors of { content: 'Too long' } and fieldName 'content' the box is outlined, whether or not
  // isError is set.
  const invalid = errors[fieldName] !== undefined && errors[fieldName] !== null && errors[fieldName] !== '';

  // The order of the input's styles matters: invalid comes after focused, so the error colour
  // stays while the user types. Disabled changes only the opacity, so a disabled box can still
  // show an error border. The editable prop is what actually keeps text out.
  return (
    <View style={[styles.container, { width }]}>
      {passInfoVisible ? (
        <InputHint
          label={label}
          helperText={helperTextForInfo}
          infoPopUpPosition={infoPopUpPosition}
          testID={`${testID}-hint`}
        />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
      <TextInput
        testID={`${testID}-input`}
        style={[
          styles.input,
          { height },
          focused && styles.focused,
          invalid && styles.invalid,
          isDisabled && styles.disabled,
        ]}
        multiline
        numberOfLines={numberOfLines}
        value={value}
        onChangeText={textHandler(handleChange, fieldName)}
        onKeyPress={onKeyPress}
        editable={!isDisabled}
        placeholder={placeholder}
        placeholderTextColor={colors.textGray}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        accessibilityLabel={label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {isError ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {errorMessage}
        </Text>
      ) : helperText !== '' ? (
        <Text style={styles.helper} testID={`${testID}-helper`}>
          {helperText}
        </Text>
      ) : null}
    </View>
  );
}

export default CustomizedTextArea;
