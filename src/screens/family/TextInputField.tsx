import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

import { colors } from '../../theme';

export type TextInputFieldProps = { label?: string } & Omit<ComponentProps<typeof TextInput>, 'label' | 'mode'>;

// Kept as this area's second text field beside CustomTextInput, though no screen draws it yet.
/** An outlined field in the primary colour on white. */
export function TextInputField({ label, style, ...rest }: TextInputFieldProps) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      activeOutlineColor={colors.primary}
      style={[{ backgroundColor: 'white' }, style]}
      {...rest}
    />
  );
}
