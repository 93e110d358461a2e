import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useLayoutEffect } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useText } from '../i18n';

export type BackPictureProps = {
  testID: string;
  /** Side of the square picture; default 25. */
  size?: number;
  /** Default: go back. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The back-arrow picture, tinted black, as a button that says what it does. */
export function BackPicture({ testID, size = 25, onPress, style }: BackPictureProps) {
  const navigation = useNavigation();
  const t = useText();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      onPress={onPress ?? (() => navigation.goBack())}
      hitSlop={10}
      style={style}
    >
      <Image source={require('../../assets/backicon.png')} style={{ width: size, height: size }} tintColor="black" />
    </Pressable>
  );
}

/**
 * The space the stack header gives its own back button (none on iOS, where the header spaces its items):
 * a picture of our own in the header's left or right place takes it, so it neither sits at the window's
 * edge nor out of line with the back button of other screens.
 */
export const headerButtonSpace = StyleSheet.create({
  space: Platform.select({ ios: {}, default: { marginVertical: 3, marginHorizontal: 11 } }),
}).space;

/** Puts the back-arrow picture in the header's place of the back button, when the screen mounts. */
export function useBackPictureHeader(props: BackPictureProps): void {
  const navigation = useNavigation();
  const { testID, size } = props;
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackPicture {...props} style={[headerButtonSpace, props.style]} /> });
    // Set once: the press reads the navigation at its time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, testID, size]);
}
