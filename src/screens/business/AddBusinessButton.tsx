import { AntDesign } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme';

/** The floating round button to the business form in add mode. */
export function AddBusinessButton({ testID }: { testID: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      testID={testID}
      style={styles.button}
      onPress={() => navigation.navigate('BusinessAddForm', { data: '', tracker: 0 })}
    >
      <AntDesign name="plus" size={22} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 35,
    bottom: 35,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
