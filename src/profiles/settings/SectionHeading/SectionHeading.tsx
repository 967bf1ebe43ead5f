// A full-width band that heads a section of a settings or profile screen; without a title it is an
// empty band that separates two sections.
import React from 'react';
import { Text, View } from 'react-native';

import { useStyle } from '../../../common/theme';
import { getStyle } from './styles';

export interface SectionHeadingProps {
  title?: string;
}

export function SectionHeading({ title = '' }: SectionHeadingProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  return (
    <View style={styles.band} accessibilityRole={title ? 'header' : undefined}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export default SectionHeading;
