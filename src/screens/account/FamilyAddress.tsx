import { useEffect, useState } from 'react';

import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import { useBackPictureHeader } from '../../components/BackPictureHeader';
import { useText, type TextKey } from '../../i18n';
import { usePress } from '../../hooks/usePress';
import { showToast } from '../../platform/toast';
import { isSuccessLoose } from '../../services/api';
import { getProfileData } from '../../services/profile';
import { asStoredText, getUserId, KeyParams, storage } from '../../services/storage';
import { colors } from '../../theme';
import { AddressButton } from './AddressButton';
import { AddressForm } from './AddressForm';
import { saveMemberAddress } from './api';
import { addressRequest, cityListed, firstMissingLevel, missingAsEmpty, sheetGuard } from './locations';
import type { LocationLevel } from './types';
import { useLocationCascade } from './useLocationCascade';

export const MEMBER_ADDRESS_SPINNER_MS = 2000;

const SHEET_TITLE: Record<LocationLevel, TextKey> = {
  district: 'select_ur_district',
  taluka: 'select_ur_taluka',
  village: 'select_ur_village',
  country: 'select_ur_country',
  state: 'select_ur_state',
  city: 'select_ur_city',
};

// Both first lists, then the record's lower lists: talukas, villages, cities, states.
const LOAD_ORDER: readonly LocationLevel[] = ['district', 'country', 'taluka', 'village', 'city', 'state'];

export default function FamilyAddress({ navigation, route }: StackScreenProps<'FamilyAddress'>) {
  const t = useText();
  useHeader(t('member_location_details'));
  useBackPictureHeader({ testID: 'FamilyAddress.back' });

  const page = route.params?.page ?? '';
  const profile = route.params?.profile;
  const [address, setAddress] = useState(() => asStoredText(profile?.address));
  const [loading, setLoading] = useState(true);
  const { state, cascade } = useLocationCascade({ start: profile, order: LOAD_ORDER });
  const save = usePress('member address save');

  useEffect(() => {
    // The picks start from the record, so this also asks for the record's lower lists.
    cascade.load();
    const timer = setTimeout(() => setLoading(false), MEMBER_ADDRESS_SPINNER_MS);
    return () => clearTimeout(timer);
  }, [cascade]);

  const update = () => {
    if (save.busy) return;
    void save.run(async (scope) => {
      // The checks read the lists: a press while one is on its way waits for it, with the loader shown.
      await cascade.settled();
      if (!scope.active()) return;
      const held = cascade.current();
      const missing = firstMissingLevel(held.picks, missingAsEmpty);
      if (missing) return showToast(t(missing));
      if (!cityListed(held)) return;
      const reply = await saveMemberAddress(addressRequest(page, held.picks, address));
      if (!isSuccessLoose(reply)) return scope.refused(reply);
      // The server holds the address now: the pending member goes even when the member has left.
      storage.delete(KeyParams.MEMBER_ID);
      if (!scope.active()) return;
      // The member's own address: the stored record (the profile, the menu) must show it too.
      if (String(page) === getUserId()) void getProfileData();
      // Back to the tabs below instead of mounting a second copy over them (a plain replace
      // would); with no tabs below, popTo puts them in place of this screen.
      navigation.popTo('Tabs');
    });
  };

  return (
    <AddressForm
      testID="FamilyAddress"
      loading={loading}
      background="white"
      look="sections"
      headings={{ native: 'native_detail', current: 'current_address' }}
      state={state}
      onChoose={(level, index) => cascade.choose(level, index)}
      sheetTitle={(level) => SHEET_TITLE[level]}
      emptyText={(level) => (level === 'state' ? 'select_ur_state' : 'no_data_found')}
      guard={(level) => sheetGuard(level, state.picks)}
      address={address}
      onAddressChange={setAddress}
      buttons={
        <AddressButton
          testID="FamilyAddress.update"
          title={t('update_address')}
          color={colors.primary}
          onPress={update}
          loader={save.busy}
        />
      }
    />
  );
}

