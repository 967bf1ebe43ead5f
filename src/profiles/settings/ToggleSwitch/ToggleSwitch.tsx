// One labelled switch row. The switch keeps its own on/off state, started from `value` when the
// row is created; each tap flips it and reports the row's index.
import React, { useContext, useState } from 'react';
import { Switch, Text, View } from 'react-native';

import { AppColorContext, useStyle } from '../../../common/theme';
import { getStyle } from './styles';

export interface ToggleSwitchProps {
  label: string;
  value: boolean;
  onToggle: (index: number) => void;
  index: number;
}

export function ToggleSwitch({ label, value, onToggle, index }: ToggleSwitchProps): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const [on, setOn] = useState(value);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={on}
        onValueChange={() => {
          setOn((current) => !current);
          onToggle(index);
        }}
        trackColor={{ true: colors.primary }}
        accessibilityLabel={label}
        testID={`switch-${label}`}
      />
    </View>
  );
}

export default ToggleSwitch;
