/*
 * Wraps `CustomTextInput` with one local flag that drives both the masking and the eye icon, so
 * the two stay in step.
 */
import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { CustomTextInput } from './CustomTextInput';

export type PasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  label: string;
};

/** A hidden-text field with an eye that shows or hides what was typed. */
export function PasswordField(props: PasswordFieldProps) {
  // The text itself is held by the parent, so toggling leaves it alone.
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextInput
      {...props}
      secureTextEntry={hidden}
      right={
        <TextInput.Icon
          testID={`${props.testID}.eye`}
          icon={hidden ? 'eye-off' : 'eye'}
          onPress={() => setHidden((h) => !h)}
        />
      }
    />
  );
}
