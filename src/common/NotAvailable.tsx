import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColorContext } from './theme';

/** Stands in a route whose screen this build does not have yet; it says so instead of faking content. */
export function NotAvailable({ name }: { name: string }): React.JSX.Element {
  const { colors } = useContext(AppColorContext);
  return (
    <View style={[styles.container, { backgroundColor: colors.screenBackground }]}>
      <Text style={[styles.text, { color: colors.appText }]}>{`${name} is not available yet.`}</Text>
    </View>
  );
}

export function notAvailableScreen(name: string): () => React.JSX.Element {
  const Screen = () => <NotAvailable name={name} />;
  Screen.displayName = `NotAvailable(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
