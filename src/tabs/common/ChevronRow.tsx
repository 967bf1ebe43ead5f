import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useContext } from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColorContext } from '../../common/theme';

/** A touchable list row of the side tabs: its texts, and a chevron at the right. */
export function ChevronRow({
  onPress,
  style,
  underlayColor,
  textColumnStyle,
  testID,
  children,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  underlayColor: string | undefined;
  /** The text column's style; by default it takes the width the chevron leaves. */
  textColumnStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useContext(AppColorContext);
  return (
    <TouchableHighlight onPress={onPress} underlayColor={underlayColor} style={style} testID={testID}>
      <View style={styles.line}>
        <View style={textColumnStyle ?? styles.texts}>{children}</View>
        <MaterialIcons name="chevron-right" size={25} color={colors.appText} />
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1 },
});
