import Entypo from '@expo/vector-icons/Entypo';
import React, { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { AppColorContext, useStyle } from '../../../common/theme';
import { getStyle } from './styles';

export interface CustomizedDrawerItemProps {
  title: string;
  icon: React.ReactNode;
  /** The title's colour; empty: the app's text colour. */
  labelColor?: string;
  /** Whether a chevron closes the row. */
  drawerIconCheck?: boolean;
  onPress: () => void;
}

/** One full-width row of the drawer panel: icon, title and, usually, a chevron. */
export function CustomizedDrawerItem({
  title,
  icon,
  labelColor = '',
  drawerIconCheck = true,
  onPress,
}: CustomizedDrawerItemProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" accessibilityLabel={title}>
      {icon}
      <Text style={[styles.title, { color: labelColor === '' ? colors.appText : labelColor }]}>{title}</Text>
      {drawerIconCheck ? <Entypo name="chevron-right" size={20} color={colors.appText} /> : null}
    </Pressable>
  );
}
