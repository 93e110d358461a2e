/*
 * Fills the screen with the page at `POLICY_TERMS_URL`, leaving the loading to `WebPage`; the
 * outer view supplies the height and the testID.
 */
import { View } from 'react-native';

import { WebPage } from '../../platform/WebPage';
import { POLICY_TERMS_URL } from '../../services/config';

export default function Policy() {
  return (
    <View testID="Policy" style={{ flex: 1 }}>
      <WebPage uri={POLICY_TERMS_URL} />
    </View>
  );
}
