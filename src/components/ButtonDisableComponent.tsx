import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../theme';
import { isSquare, type ButtonComponentProps } from './ButtonComponent';

// Kept with the shared controls as the grey counterpart of ButtonComponent, though no screen draws it yet.
/** A grey button look-alike that does nothing when tapped. */
export function ButtonDisableComponent({ title, stage, testID }: Omit<ButtonComponentProps, 'loader'>) {
  return (
    <View testID={testID} style={[styles.box, { borderRadius: isSquare(stage) ? 0 : 5 }]}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.greyColor, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  title: { color: 'white', fontFamily: 'Lexend-Bold', fontSize: fontSizes.btn_common },
});
