import type { ReactNode } from 'react';
import { StyleSheet, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { TextInput, useTheme, type MD3Theme } from 'react-native-paper';

import { colors, fontSizes } from '../theme';

export type CustomTextInputProps = {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Maximum number of characters; none means no limit. */
  length?: number;
  testID?: string;
  secureTextEntry?: boolean;
  /** A trailing control inside the field (e.g. `<TextInput.Icon />`). */
  right?: ReactNode;
  multiline?: boolean;
  /** Lines a multi-line field shows. */
  numberOfLines?: number;
  placeholder?: string;
  /** The keyboard's return key (Enter in the browser). */
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /** false keeps the field focused (and the keyboard open) after the return key. */
  blurOnSubmit?: boolean;
};

function fieldTheme(base: MD3Theme): MD3Theme {
  return {
    ...base,
    roundness: 5,
    colors: {
      ...base.colors,
      primary: colors.primary,
      secondary: colors.primaryText,
      background: '#fff',
      outline: colors.dropBorder,
    },
    fonts: {
      ...base.fonts,
      bodyLarge: { ...base.fonts.bodyLarge, fontFamily: 'Lexend-Regular', fontSize: fontSizes.textinput },
    },
  };
}

/** The outlined text field of every form. */
export function CustomTextInput({ length, label, testID, blurOnSubmit, ...rest }: CustomTextInputProps) {
  const theme = useTheme();
  // Native takes `submitBehavior`, the browser build reads `blurOnSubmit`.
  const submit = blurOnSubmit === false ? { submitBehavior: 'submit' as const, blurOnSubmit: false } : {};
  return (
    <TextInput
      mode="outlined"
      label={label}
      testID={testID}
      maxLength={length}
      underlineColor="transparent"
      outlineStyle={styles.outline}
      style={styles.input}
      contentStyle={styles.content}
      theme={fieldTheme(theme)}
      {...submit}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  input: { fontFamily: 'Lexend-Regular', fontSize: 13, backgroundColor: '#fff' },
  outline: { borderWidth: 1 },
  content: { borderRadius: 20 },
});
