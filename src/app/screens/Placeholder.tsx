import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';

/** Stands in for a screen that is not built yet: shows its route name. */
export function makePlaceholder(route: string) {
  function PlaceholderScreen() {
    return (
      <View testID={route} style={styles.root}>
        <Text style={styles.text}>{route}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgColor },
  text: { color: colors.primaryText, fontSize: 16 },
});
