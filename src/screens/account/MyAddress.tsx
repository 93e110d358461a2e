import { useEffect, useState } from 'react';

import type { StackScreenProps } from '../../navigation/types';
import { useHeader } from '../../navigation/useHeader';
import { useText, type TextKey } from '../../i18n';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { usePress } from '../../hooks/usePress';
import { showServerMessage } from '../../platform/pressFailure';
import { showToast } from '../../platform/toast';
import { isSuccessLoose } from '../../services/api';
import {
  asStoredText,
  getUserDetails,
  getUserId,
  KeyParams,
  setUserDetails,
  setUserId,
  storage,
} from '../../services/storage';
import { colors } from '../../theme';
import { AddressButton } from './AddressButton';
import { AddressForm } from './AddressForm';
import { addressMode, buttonsFor, loadsLists, submitProblem } from './addressStep';
import { saveAddress, saveMemberAddress } from './api';
import { addressRequest } from './locations';
import type { LocationLevel } from './types';
import { useLocationCascade } from './useLocationCascade';

export const ADDRESS_SPINNER_MS = 3000;

// Both first lists, then the lower ones top to bottom.
const LOAD_ORDER: readonly LocationLevel[] = ['district', 'country', 'taluka', 'village', 'state', 'city'];

export default function MyAddress({ navigation }: StackScreenProps<'MyAddress'>) {
  const t = useText();
  useHeader(t('location_details'));
  const mark = useConnectivityWatch('manual');
  // Read once per opening: a later change of the stored mode does not affect an open screen.
  const [mode] = useState(() => addressMode(storage.getNumber(KeyParams.CHECK_PAGE)));
  const [record] = useState(() => {
    if (mode !== 'edit') return undefined;
    const stored = getUserDetails();
    return Object.keys(stored).length > 0 ? stored : undefined;
  });
  const [address, setAddress] = useState(() => asStoredText(record?.address));
  const [loading, setLoading] = useState(true);
  // Every new district, taluka, country or state runs the whole load again, which ends with the mark step.
  const { state, cascade } = useLocationCascade({
    preselectFrom: record,
    order: LOAD_ORDER,
    reloadOnChange: true,
    onLoad: mark,
  });
  const save = usePress('address save');

  useEffect(() => {
    const loadRun = () => {
      if (loadsLists(mode)) cascade.load();
      else mark();
    };
    loadRun();
    const timer = setTimeout(() => {
      setLoading(false);
      loadRun();
    }, ADDRESS_SPINNER_MS);
    return () => clearTimeout(timer);
  }, [cascade, mark, mode]);

  const submit = () => {
    if (save.busy) return;
    void save.run(async (scope) => {
      // The checks read the lists: a press while one is on its way waits for it, with the loader shown.
      await cascade.settled();
      if (!scope.active()) return;
      const held = cascade.current();
      const problem = submitProblem(mode, held, address);
      if (problem === 'quiet') return;
      if (problem) return showToast(t(problem));
      const body = addressRequest(getUserId(), held.picks, address);
      if (mode === 'new') {
        const reply = await saveAddress(body);
        if (!isSuccessLoose(reply)) return scope.refused(reply);
        // The server holds the address now: the stored progress follows it even when the member has left.
        const details = reply.user_details;
        if (setUserDetails(details)) setUserId(details?.id);
        storage.set(KeyParams.REGISTER_TRACKER, 2);
        if (!scope.active()) return;
        showServerMessage(reply.message);
        navigation.reset({ index: 0, routes: [{ name: 'LaunchScreen' }] });
      } else {
        const reply = await saveMemberAddress(body);
        if (!isSuccessLoose(reply)) return scope.refused(reply);
        storage.delete(KeyParams.MEMBER_ID);
        if (!scope.active()) return;
        navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
      }
    });
  };

  // While the save runs its reply decides where the member goes; "previous" would be overridden.
  const previous = () => {
    if (!save.busy) navigation.navigate('Login', { stage: 1 }, { pop: true });
  };

  const buttons = buttonsFor(mode).map((key) => (
    <AddressButton
      key={key}
      testID={`MyAddress.${key}`}
      title={t(key)}
      color={key === 'previous' ? '#787878' : colors.primary}
      onPress={key === 'previous' ? previous : submit}
      loader={key !== 'previous' && save.busy}
    />
  ));

  return (
    <AddressForm
      testID="MyAddress"
      loading={loading}
      background={colors.bgColor}
      look="cards"
      headings={{ native: 'native_address_info', current: 'current_address_info' }}
      state={state}
      onChoose={(level, index) => cascade.choose(level, index)}
      sheetTitle={(level): TextKey => level}
      emptyText={() => 'no_data_found'}
      address={address}
      onAddressChange={setAddress}
      buttons={buttons}
    />
  );
}
