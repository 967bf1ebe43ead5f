// The Search tab's bar: a search icon, the text input and, while there is text, a clear button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useContext } from 'react';
import { Pressable, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isDark } from '../../common/helpers';
import { AppColorContext, useStyle } from '../../common/theme';
import { getStyle } from './CustomSearchBar.styles';

export interface CustomSearchBarProps {
  /** Called with the whole new text at every change. */
  searchQuery: (text: string) => void;
  placeholder: string;
  /** The text shown. */
  query?: string;
  containerStyle?: StyleProp<ViewStyle>;
  searchStyle?: StyleProp<TextStyle>;
  /** Called by the clear button. */
  onClose: () => void;
}

export function CustomSearchBar({
  searchQuery,
  placeholder,
  query = '',
  containerStyle,
  searchStyle,
  onClose,
}: CustomSearchBarProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  // In the dark scheme the controls are drawn in the primary colour; otherwise in their own defaults.
  const controlColour = isDark ? colors.primary : undefined;
  return (
    <View style={[styles.bar, containerStyle]}>
      <MaterialIcons name="search" size={15} color={controlColour} />
      <TextInput
        style={[styles.input, searchStyle]}
        value={query}
        onChangeText={searchQuery}
        placeholder={placeholder}
        placeholderTextColor={controlColour}
        cursorColor={controlColour}
        selectionColor={controlColour}
        autoFocus
      />
      {query !== '' ? (
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="clear" hitSlop={8}>
          <MaterialIcons name="close" size={22} color={controlColour} />
        </Pressable>
      ) : null}
    </View>
  );
}
