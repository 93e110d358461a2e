/*
 * Edits the signed-in member's personal record: typed fields, gender, birth date, a photo and two
 * choices taken from server lists. The stored record seeds the form once, and the two lists load
 * separately on mount and fill in their preselected names. Update waits for a running photo
 * upload, builds one body from all this state and sends it. On success the returned record
 * replaces the stored one and the app goes back to the tabs; a refusal leaves the form as it is.
 */
import { useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import type { BottomSheetHandle } from '../../components/BottomSheet';
import { ButtonComponent } from '../../components/ButtonComponent';
import { ChoiceSheet } from '../../components/ChoiceSheet';
import { CustomTextInput } from '../../components/CustomTextInput';
import { DateField } from '../../components/DateField';
import { GenderRadios } from '../../components/GenderRadios';
import { PhotoSourceSheet } from '../../components/PhotoSourceSheet';
import { RoundPhotoButton } from '../../components/RoundPhotoButton';
import { useLoad } from '../../hooks/useListLoad';
import { usePickedUpload } from '../../hooks/usePickedUpload';
import { usePress } from '../../hooks/usePress';
import { useText } from '../../i18n';
import { imageUrl, isSuccessLoose, listOf } from '../../services/api';
import { logger } from '../../services/logger';
import { serverText } from '../../services/serverText';
import { getUserDetails, getUserId, setUserDetails } from '../../services/storage';
import { colors } from '../../theme';
import { getBloodGroup, getZodiacSign, updateUser } from './api';
import {
  bloodName,
  personalBody,
  personalValues,
  preselected,
  zodiacName,
  type Loaded,
  type PersonalValues,
} from './personalForm';
import type { BloodGroupEntry, ZodiacEntry } from './types';

/**
 * Gender is left out because it is set by radio buttons with a code, not by typing.
 */
type TextKeyOf = Exclude<keyof PersonalValues, 'gender'>;

/** A list reply's entries, or null (logged) when `data` is not a list. */
function entries<T>(label: string, data: unknown): T[] | null {
  // Only the shape of data decides here, not the reply's status. An empty array stays a list,
  // while null means that no list came.
  if (Array.isArray(data)) return listOf<T>(data);
  logger.log(`${label} brought no list`);
  return null;
}

/** A field that cannot be typed into; a tap opens its sheet. */
function PickerField(props: { testID: string; label: string; value: string; sheet: RefObject<BottomSheetHandle | null> }) {
  // pointerEvents="none" lets the tap pass through the input to the Pressable; otherwise the input
  // would take focus itself.
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={() => props.sheet.current?.open()}>
      <View pointerEvents="none">
        <CustomTextInput label={props.label} value={props.value} right={<TextInput.Icon icon="menu-down" />} />
      </View>
    </Pressable>
  );
}

export default function PersonalDetails({ navigation }: StackScreenProps<'PersonalDetails'>) {
  const t = useText();
  useHeader(t('personal_information'));
  // Passing the function itself makes React call it only on the first render. The record therefore
  // stays the one the form was opened with, even after the store is rewritten.
  const [record] = useState(getUserDetails);
  const [values, setValues] = useState<PersonalValues>(() => personalValues(record));
  // Holds the name on display, not the id; it stays empty until the list has come or the member
  // chooses.
  const [bloodGroup, setBloodGroup] = useState('');
  const [zodiac, setZodiac] = useState('');
  const [photoOpen, setPhotoOpen] = useState(false);
  // The path starts as null, not as the record's image, so an untouched photo is sent as null.
  const upload = usePickedUpload({ key: 'users', initialPath: null });
  const bloodSheet = useRef<BottomSheetHandle>(null);
  const zodiacSheet = useRef<BottomSheetHandle>(null);
  const press = usePress('update_user_personal');

  // The two choice lists, each with the record's entry chosen when it comes.
  const { value: bloodGroups } = useLoad<Loaded<BloodGroupEntry>>({
    initial: null,
    on: 'mount',
    label: 'get_blood_group',
    // The choice is state outside the loader, so it needs its own check that this load is still
    // the current one. If no list comes, the name is left alone.
    fetch: async (ticket) => {
      const list = entries<BloodGroupEntry>('get_blood_group', (await getBloodGroup({ user_id: getUserId() })).data);
      if (list !== null && ticket.isCurrent()) setBloodGroup(preselected(list, record.blood_group, bloodName));
      return list;
    },
  });
  const { value: zodiacs } = useLoad<Loaded<ZodiacEntry>>({
    initial: null,
    on: 'mount',
    label: 'get_zodiac_sign',
    // A separate load, so a failure of one list does not keep the other from filling in its
    // choice.
    fetch: async (ticket) => {
      const list = entries<ZodiacEntry>('get_zodiac_sign', (await getZodiacSign({ user_id: getUserId() })).data);
      if (list !== null && ticket.isCurrent()) setZodiac(preselected(list, record.zodiac, zodiacName));
      return list;
    },
  });

  // Builds the props that tie one input to one key: text('bio') gives its value, its change
  // handler and the test id PersonalDetails.bio. A null value becomes an empty string, so the
  // input stays controlled.
  const text = (key: TextKeyOf) => ({
    value: values[key] ?? '',
    // Updating from the previous state keeps changes to other fields that are made before the next
    // render.
    onChangeText: (typed: string) => setValues((v) => ({ ...v, [key]: typed })),
    testID: `PersonalDetails.${key}`,
  });

  const update = () =>
    press.run(async (scope) => {
      // A press during an upload sends the new picture, not the old one; left meanwhile, it sends nothing.
      const photo = await upload.settledPath();
      if (!scope.active()) return;
      // The values, names and lists are those of the render in which the button was pressed; later
      // typing is not part of this body.
      const reply = await updateUser(
        personalBody({ values, record, bloodGroups, bloodGroup, zodiacs, zodiac, userId: getUserId(), photo }),
      );
      // Returning here skips both the storing and the navigation, and the form state was never
      // touched.
      if (!isSuccessLoose(reply)) return scope.refused(reply);
      // The stored record follows what the server saved, also when the member has left the form.
      setUserDetails(reply.user_details);
      // Asked again because the member may have left during the request; popTo would then pull
      // them off another screen.
      if (scope.active()) navigation.popTo('Tabs');
    });

  // The picture is the first one available of preview, uploaded path, record image and default.
  // `??` skips only null and undefined, so an empty record image needs its own comparison.
  const recordImage = serverText(record.image);
  const picture =
    upload.preview ?? imageUrl(upload.path ?? (recordImage !== '' ? recordImage : 'users/male.png'));

  // The sheets report only a row index, which is looked up in the loaded list. The rows must
  // therefore keep that list's order and length: row 2 has to be entry 2. Update sits below the
  // ScrollView, so it stays in view while the form scrolls.
  return (
    <View testID="PersonalDetails" style={styles.root}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <RoundPhotoButton testID="PersonalDetails.photo" uri={picture} onPress={() => setPhotoOpen(true)} />
        <CustomTextInput label={t('first_name')} {...text('first_name')} />
        <CustomTextInput label={t('middle_name')} {...text('middle_name')} />
        <CustomTextInput label={t('last_name')} {...text('last_name')} />
        <CustomTextInput label={t('mobile_number')} keyboardType="number-pad" length={10} {...text('mobile_no')} />
        <GenderRadios
          testID="PersonalDetails"
          value={values.gender}
          onChange={(code) => setValues((v) => ({ ...v, gender: code }))}
        />
        <CustomTextInput label={t('bio')} multiline numberOfLines={4} {...text('bio')} />
        <CustomTextInput label={t('study')} {...text('study')} />
        <DateField
          testID="PersonalDetails.dob"
          label={t('birth_date')}
          value={values.dob ?? ''}
          onChange={(dob) => setValues((v) => ({ ...v, dob }))}
        />
        <PickerField testID="PersonalDetails.bloodGroup" label={t('blood_group')} value={bloodGroup} sheet={bloodSheet} />
        <CustomTextInput label={t('height_ft')} keyboardType="numeric" {...text('height')} />
        <CustomTextInput label={t('weight_kg')} keyboardType="numeric" {...text('weight')} />
        <Text style={styles.heading}>{t('zodiac_sign')}</Text>
        <PickerField testID="PersonalDetails.zodiac" label={t('zodiac_sign')} value={zodiac} sheet={zodiacSheet} />
      </ScrollView>
      <View style={styles.bottom}>
        <ButtonComponent
          testID="PersonalDetails.update"
          title={t('update')}
          loader={press.busy}
          onPress={() => void update()}
        />
      </View>
      <ChoiceSheet
        ref={bloodSheet}
        testID="PersonalDetails.bloodSheet"
        title={t('blood_group')}
        rows={(bloodGroups ?? []).map((e) => serverText(bloodName(e)))}
        emptyText={t('no_data_found')}
        onChoose={(i) => setBloodGroup(serverText(bloodGroups?.[i]?.blood_group_long))}
      />
      <ChoiceSheet
        ref={zodiacSheet}
        testID="PersonalDetails.zodiacSheet"
        title={t('zodiac_sign')}
        rows={(zodiacs ?? []).map((e) => serverText(zodiacName(e)))}
        emptyText={t('no_data_found')}
        onChoose={(i) => setZodiac(serverText(zodiacs?.[i]?.zodiac_sign))}
      />
      <PhotoSourceSheet
        testID="PersonalDetails.photoSheet"
        visible={photoOpen}
        onClose={() => setPhotoOpen(false)}
        onPicked={upload.pick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  form: { padding: 16, gap: 10 },
  heading: { fontSize: 16, fontFamily: 'Lexend-SemiBold', color: colors.primaryText },
  bottom: { padding: 16 },
});
