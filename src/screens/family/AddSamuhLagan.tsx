/*
 * Application form for a mass wedding, covering two sides in one values object with a separate
 * picture upload for each. A send waits for both uploads, checks the entries, posts them with the
 * stored user id and, on success, returns to the Menu tab. One photo sheet serves both pictures,
 * and the dialog state decides which upload receives the picked file. A failed check or a refused
 * reply leaves the form open with its entries.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { ButtonComponent } from '../../components/ButtonComponent';
import { CustomTextInput } from '../../components/CustomTextInput';
import { DateField } from '../../components/DateField';
import { PhotoSourceSheet } from '../../components/PhotoSourceSheet';
import { RoundPhotoButton } from '../../components/RoundPhotoButton';
import { usePickedUpload, type PickedUpload } from '../../hooks/usePickedUpload';
import { usePress } from '../../hooks/usePress';
import { useText } from '../../i18n';
import { showToast } from '../../platform/toast';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { imageUrl, isSuccessLoose } from '../../services/api';
import { formatDayMonthYear } from '../../services/dates';
import { getUserId } from '../../services/storage';
import { colors } from '../../theme';
import { applyForSamuhLagan } from './api';
import {
  DEFAULT_PICTURE,
  emptySamuhLagan,
  OTHER_SIDE,
  samuhLaganBody,
  samuhLaganProblem,
  type SamuhLaganValues,
} from './samuhLaganForm';

/**
 * Shows the local preview first, then the image at the upload's path, and passes null when there
 * is neither. Declared outside the screen so that its component type stays the same between
 * renders.
 */
function SidePhoto({ testID, upload, onOpen }: { testID: string; upload: PickedUpload; onOpen: () => void }) {
  return (
    <RoundPhotoButton testID={testID} uri={upload.preview ?? (upload.path ? imageUrl(upload.path) : null)} onPress={onOpen} />
  );
}

export default function AddSamuhLagan({ navigation }: StackScreenProps<'AddSamuhLagan'>) {
  const t = useText();
  useHeader(t('request_samuh_lagan'));
  useConnectivityWatch('mount');
  // The function form runs once, so today's date is only the starting value and later renders do
  // not overwrite a chosen one.
  const [values, setValues] = useState<SamuhLaganValues>(() => emptySamuhLagan(formatDayMonthYear(new Date())));
  // Two separate hook instances, so picking or clearing one side's picture leaves the other alone.
  const side1 = usePickedUpload({ key: 'users', initialPath: DEFAULT_PICTURE, clearOnNoPath: true });
  const side2 = usePickedUpload({ key: 'users', initialPath: DEFAULT_PICTURE, clearOnNoPath: true });
  // Null means the sheet is closed; 1 or 2 opens it and names the side being changed.
  const [dialog, setDialog] = useState<1 | 2 | null>(null);
  const press = usePress('apply_for_samuhlagan');

  // Length falls back to 50 when not given; the mobile number passes 10 and a number pad. The
  // updater form changes one key and keeps the rest of the latest values.
  const field = (key: keyof SamuhLaganValues, label: string, extra: { keyboardType?: 'number-pad'; length?: number } = {}) => (
    <CustomTextInput
      testID={`AddSamuhLagan.${key}`}
      label={label}
      value={values[key]}
      onChangeText={(text) => setValues((v) => ({ ...v, [key]: text }))}
      length={extra.length ?? 50}
      keyboardType={extra.keyboardType}
    />
  );

  // Presses while a send (or the uploads it waits for) runs are ignored; left meanwhile, nothing is sent.
  const send = () =>
    press.run(async (scope) => {
      // Both uploads are awaited together, so the wait lasts as long as the slower one. If either
      // promise rejects, the whole press fails before the check.
      const [pic1, pic2] = await Promise.all([side1.settledPath(), side2.settledPath()]);
      if (!scope.active()) return;
      const problem = samuhLaganProblem(values, pic1, pic2);
      // The two sides share their message keys, so the suffix tells them apart: an empty
      // side2_name gives the full-name message followed by OTHER_SIDE, an empty side1_name would
      // give it without.
      if (problem) return showToast(`${t(problem.key)}${problem.otherSide ? OTHER_SIDE : ''}`);
      // A null path becomes an empty string for the body, and the user id is read at the moment of
      // sending.
      const reply = await applyForSamuhLagan(samuhLaganBody(values, pic1 ?? '', pic2 ?? '', getUserId()));
      if (!isSuccessLoose(reply)) return scope.refused(reply);
      // The scope is tested once more because the member may have left while the request ran.
      // popTo goes back to a Tabs screen already in the stack instead of pushing a second one on
      // top of the form.
      if (scope.active()) navigation.popTo('Tabs', { screen: 'Menu' });
    });

  return (
    <View testID="AddSamuhLagan" style={styles.root}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <SidePhoto testID="AddSamuhLagan.photo1" upload={side1} onOpen={() => setDialog(1)} />
        {field('side1_name', t('full_name'))}
        {field('side1_mob_number', t('mobile_number'), { keyboardType: 'number-pad', length: 10 })}
        {field('side1_address', t('address'))}
        <DateField
          testID="AddSamuhLagan.side1_dob"
          label={t('birth_date')}
          value={values.side1_dob}
          onChange={(side1_dob) => setValues((v) => ({ ...v, side1_dob }))}
        />
        {field('side1_study', t('study'))}
        {field('side1_occ', t('occupation'))}
        {field('side1_fname', t('fathers_name'))}
        {field('side1_mother', t('mothers_name'))}
        <View style={styles.rule} />
        <SidePhoto testID="AddSamuhLagan.photo2" upload={side2} onOpen={() => setDialog(2)} />
        {field('side2_name', t('full_name') + OTHER_SIDE)}
        {field('side2_fname', t('fathers_name') + OTHER_SIDE)}
        {field('side2_address', t('address') + OTHER_SIDE)}
      </ScrollView>
      <View style={styles.bottom}>
        <ButtonComponent
          testID="AddSamuhLagan.send"
          title={t('continue_btn')}
          loader={press.busy}
          onPress={() => void send()}
        />
      </View>
      <PhotoSourceSheet
        testID="AddSamuhLagan.photoSheet"
        visible={dialog !== null}
        onClose={() => setDialog(null)}
        onPicked={(file) => (dialog === 2 ? side2 : side1).pick(file)}
      />
    </View>
  );
}

/**
 * The rule style draws the line between the two sides. The bottom bar lies outside the scroll
 * view, so the button stays visible.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgColor },
  form: { padding: 16, gap: 10 },
  rule: { height: 2, backgroundColor: colors.secondaryText, marginVertical: 10 },
  bottom: { padding: 16 },
});
