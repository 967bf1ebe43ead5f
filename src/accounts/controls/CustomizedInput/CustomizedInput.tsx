// A labelled single-line field bound to one form field, with a password mode that hides the
// text until the eye button is pressed.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FormikHandlers } from 'formik';
import { useContext, useState, type ReactNode } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type BlurEvent,
} from 'react-native';

import { helperTextMsgs } from '../../../common/constants';
import { isTablet } from '../../../common/deviceInfo';
import { AppColorContext, useStyle } from '../../../common/theme';
import { InputHint } from '../InputHint';
import { defaultFieldSize, fontSizes, iconSizes, type SizeName } from '../sizes';
import { getStyle } from './styles';

/** The form's change-handler factory: formik's `handleChange`, or any function of the same use. */
export type ChangeHandlerFactory =
  FormikHandlers['handleChange'] | ((fieldName: string) => (text: string) => void);

/** The handler that takes every new text of `fieldName`. */
export function textHandler(handleChange: ChangeHandlerFactory, fieldName: string): (text: string) => void {
  // Formik's handleChange is overloaded, so the union can't be called with a plain name as it
  // stands; the cast picks the curried form. Given 'email', it returns a handler that takes the
  // new text itself, not an event, which is what onChangeText delivers.
  return (handleChange as (field: string) => (text: string) => void)(fieldName);
}
/** The form's errors by field name. */
export type FieldErrors = Partial<Record<string, unknown>>;

export interface CustomizedInputProps {
  fieldName: string;
  value: string;
  handleChange: ChangeHandlerFactory;
  /**
   * Looked up by fieldName for the border colour alone; the message line depends on isError and
   * errorMessage.
   */
  errors: FieldErrors;
  placeholder: string;
  isError?: boolean;
  errorMessage?: string;
  label?: string;
  /**
   * Puts a lock in place of InputLeftElement and adds the eye button. keyboardType and maxLength
   * are not passed on in this mode, and isLabelNotAllowed has no effect.
   */
  isPassword?: boolean;
  /**
   * Draws the label as an InputHint. A password field shows the shared password text in it and
   * ignores helperText.
   */
  passInfoVisible?: boolean;
  helperText?: string;
  isLabelNotAllowed?: boolean;
  InputLeftElement?: ReactNode;
  size?: SizeName;
  inputWidth?: DimensionValue;
  /** Gets the blur event (formik's `handleBlur(field)` needs it). */
  onBlur?: (event: BlurEvent) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Stem of the inner ids: 'email' gives email-field, email-input and email-error.
   */
  testID?: string;
}

const FIELD_HEIGHT = isTablet ? 54 : 44;

export function CustomizedInput({
  fieldName,
  value,
  handleChange,
  errors,
  placeholder,
  isError = false,
  errorMessage = '',
  label = '',
  isPassword = false,
  passInfoVisible = false,
  helperText = '',
  isLabelNotAllowed = false,
  InputLeftElement,
  size = defaultFieldSize,
  inputWidth = '80%',
  onBlur,
  keyboardType = 'default',
  maxLength,
  testID = fieldName,
}: CustomizedInputProps) {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const [focused, setFocused] = useState(false);
  // Starts false, so a newly mounted password field hides its text even if an earlier one was left
  // showing.
  const [textShown, setTextShown] = useState(false);
  // undefined, null and an empty string count as no error; another value, whatever its type, turns
  // the border to the error colour. This doesn't wait for isError, so a field can be outlined
  // before its message appears.
  const invalid = errors[fieldName] !== undefined && errors[fieldName] !== null && errors[fieldName] !== '';
  const onChangeText = textHandler(handleChange, fieldName);

  let heading: ReactNode = null;
  // Password mode is tested first, which is why isLabelNotAllowed can remove the heading of a text
  // field only.
  if (isPassword) {
    heading = passInfoVisible ? (
      <InputHint label={label} helperText={helperTextMsgs.passwordInfo} testID={`${testID}-hint`} />
    ) : (
      <Text style={styles.label}>{label}</Text>
    );
  } else if (!isLabelNotAllowed) {
    heading = passInfoVisible ? (
      <InputHint label={label} helperText={helperText} testID={`${testID}-hint`} />
    ) : (
      <Text style={styles.label}>{label}</Text>
    );
  }

  // Later entries of a style array win, so an invalid field keeps its error border while focused.
  // The mode-dependent props are spread last on the TextInput: a password gets secureTextEntry,
  // other fields get keyboardType and maxLength.
  return (
    <View style={[styles.container, { width: inputWidth }]}>
      {heading}
      <View
        style={[styles.field, { height: FIELD_HEIGHT }, focused && styles.focused, invalid && styles.invalid]}
        testID={`${testID}-field`}
      >
        {isPassword ? (
          <MaterialIcons name="lock" size={iconSizes[5]} color={colors.formIcon} style={styles.leftElement} />
        ) : InputLeftElement ? (
          <View style={styles.leftElement}>{InputLeftElement}</View>
        ) : null}
        <TextInput
          testID={`${testID}-input`}
          style={[styles.input, { fontSize: fontSizes[size] }]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.textGray}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          accessibilityLabel={label || placeholder}
          onFocus={() => setFocused(true)}
          onBlur={(event) => {
            // The border state is cleared here whether or not the caller passed onBlur; the event
            // goes on unchanged so that the form can mark the field as touched.
            setFocused(false);
            onBlur?.(event);
          }}
          autoCapitalize={isPassword || keyboardType === 'email-address' ? 'none' : undefined}
          autoCorrect={false}
          spellCheck={false}
          {...(isPassword ? { secureTextEntry: !textShown } : { keyboardType, maxLength })}
        />
        {isPassword ? (
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={textShown ? 'Hide password' : 'Show password'}
            onPress={() => setTextShown((shown) => !shown)}
            style={styles.eye}
            hitSlop={6}
          >
            <MaterialIcons
              testID={`${testID}-eye-icon`}
              name={textShown ? 'visibility' : 'visibility-off'}
              size={iconSizes[5]}
              color={colors.formIcon}
            />
          </Pressable>
        ) : null}
      </View>
      {isError ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

export default CustomizedInput;
