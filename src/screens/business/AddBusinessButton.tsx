import { AntDesign } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';

import { FloatingAddButton } from '../../components/FloatingAddButton';

/** The floating round button to the business form in add mode. */
export function AddBusinessButton({ testID }: { testID: string }) {
  const navigation = useNavigation();
  return (
    <FloatingAddButton
      testID={testID}
      inset={35}
      onPress={() => navigation.navigate('BusinessAddForm', { data: '', tracker: 0 })}
    >
      <AntDesign name="plus" size={22} color="white" />
    </FloatingAddButton>
  );
}
