/*
 * Edits a member's job in a form and saves it to the server. The member comes from the route's
 * profile or, without one, from the stored user. Values and member id are both fixed at the first
 * render; typing changes only the values, and saving sends the two together.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { ButtonComponent } from '../../components/ButtonComponent';
import { CustomTextInput } from '../../components/CustomTextInput';
import { usePress } from '../../hooks/usePress';
import { useText } from '../../i18n';
import { isSuccessLoose } from '../../services/api';
import { getProfileData } from '../../services/profile';
import { getUserDetails, getUserId } from '../../services/storage';
import { updateUserCompany } from './api';
import { jobBody, jobMemberId, jobValues, type JobField, type JobValues } from './jobForm';

export default function JobDetails({ navigation, route }: StackScreenProps<'JobDetails'>) {
  const t = useText();
  useHeader(t('job_details'));
  const profile = route.params?.profile ?? null;
  // The initializer runs once, so a later change of params does not overwrite what has been typed.
  const [values, setValues] = useState<JobValues>(() => jobValues(profile ?? getUserDetails()));
  // Taken from the same profile as the values, so the save names the member whose job the form
  // shows.
  const [memberId] = useState(() => jobMemberId(profile, getUserId()));
  const save = usePress('update_user_company');

  // Ties an input to one key of the values. A missing value becomes '', which keeps the input
  // controlled.
  const field = (key: JobField) => ({
    value: values[key] ?? '',
    // The updater form builds on the newest state, so quick changes to two fields do not undo each
    // other.
    onChangeText: (text: string) => setValues((v) => ({ ...v, [key]: text })),
    testID: `JobDetails.${key}`,
  });

  const send = () =>
    save.run(async (scope) => {
      // A refused save ends here: the form stays open with its text, and the profile is not loaded
      // again.
      const reply = await updateUserCompany(jobBody(memberId, values));
      if (!isSuccessLoose(reply)) return scope.refused(reply);
      // The stored record follows what the server saved, also when the member has left the form.
      void getProfileData();
      // The profile reload above is not awaited, so leaving does not wait for it. popTo returns to
      // the tabs past any profile screen in between.
      if (scope.active()) navigation.popTo('Tabs');
    });

  return (
    <View testID="JobDetails" style={styles.root}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <CustomTextInput label={t('company_name')} {...field('company_name')} />
        <CustomTextInput label={t('position')} {...field('position')} />
        <CustomTextInput label={t('salary')} keyboardType="number-pad" {...field('salary')} />
        <CustomTextInput label={t('company_address')} multiline numberOfLines={6} {...field('company_address')} />
        <ButtonComponent testID="JobDetails.save" title={t('save')} loader={save.busy} onPress={() => void send()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  form: { padding: 16, gap: 12 },
});
