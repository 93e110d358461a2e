import { AntDesign } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export type RoundPhotoButtonProps = {
  /** The press target; the picture is `${testID}.picture`. */
  testID: string;
  /** The picture's address; null shows the empty grey circle. */
  uri: string | null;
  /** Opens the photo-source dialog. */
  onPress: () => void;
};

/** The forms' 100-point round picture with the small white plus badge at its lower right; a tap opens the sources. */
export function RoundPhotoButton({ testID, uri, onPress }: RoundPhotoButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.wrap} onPress={onPress}>
      <View style={styles.picture}>
        {uri ? <Image testID={`${testID}.picture`} source={{ uri }} style={styles.picture} /> : null}
      </View>
      <View style={styles.badge}>
        <AntDesign name="plus" size={14} color={colors.primaryText} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', width: 100, height: 100, marginBottom: 10 },
  picture: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#eee' },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
