// What the account forms share: the scroll view that keeps the focused field above the keyboard
// and lets taps reach the controls, the busy spinner, the submit colour and the field bindings.
import type { FormikProps } from 'formik';
import React, { useContext } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { App } from '../../common/constants';
import { isIOS } from '../../common/deviceInfo';
import { AppColorContext, type AppTheme } from '../../common/theme';
import { settings } from '../../config/settings';
import type { ChangeHandlerFactory, FieldErrors } from '../controls/CustomizedInput';

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function FormScreen({
  busy,
  children,
  contentStyle,
  bottomOffset = 0,
  testID,
}: {
  busy: boolean;
  children: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** Extra room below the focused field. */
  bottomOffset?: number;
  testID?: string;
}): React.JSX.Element {
  const { colors } = useContext(AppColorContext);
  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: colors.screenBackground }]}
      behavior={isIOS ? 'padding' : 'height'}
      keyboardVerticalOffset={bottomOffset}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        testID={testID}
      >
        <View pointerEvents={busy ? 'none' : 'auto'} testID={busy ? 'form-busy' : 'form'}>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function BusySpinner({ busy }: { busy: boolean }): React.JSX.Element | null {
  const { colors } = useContext(AppColorContext);
  return busy ? <ActivityIndicator size="large" color={colors.link} testID="busy-spinner" /> : null;
}

/** The submit buttons' background: the link colour in the product build, primary in the sister build. */
export const submitColor = (colors: AppTheme['colors']): string =>
  settings.AppName === App.Nerith ? colors.link : colors.primary;

/** How a field shows the text the form keeps. */
export const shown = {
  email: (text: string) => text.toLowerCase().trimStart(),
  plain: (text: string) => text.trimStart(),
};

/** The bindings every form control takes for one field of a form. */
export function bindField<V extends object>(form: FormikProps<V>, fieldName: keyof V & string) {
  const error = form.errors[fieldName];
  const message = typeof error === 'string' ? error : '';
  return {
    fieldName,
    value: String(form.values[fieldName] ?? ''),
    handleChange: form.handleChange as unknown as ChangeHandlerFactory,
    errors: form.errors as FieldErrors,
    isError: Boolean(form.touched[fieldName]) && message !== '',
    errorMessage: message,
    onBlur: () => void form.setFieldTouched(fieldName, true),
  };
}
