import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import type { BottomSheetHandle } from '../../components/BottomSheet';
import { ButtonComponent } from '../../components/ButtonComponent';
import { ChoiceSheet } from '../../components/ChoiceSheet';
import { CustomTextInput } from '../../components/CustomTextInput';
import { DateField } from '../../components/DateField';
import { GenderRadios } from '../../components/GenderRadios';
import { PasswordField } from '../../components/PasswordField';
import { PhotoSourceSheet } from '../../components/PhotoSourceSheet';
import { RoundPhotoButton } from '../../components/RoundPhotoButton';
import { useAlive } from '../../hooks/useAlive';
import { usePickedUpload } from '../../hooks/usePickedUpload';
import { usePress } from '../../hooks/usePress';
import { useText } from '../../i18n';
import { showToast } from '../../platform/toast';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { imageUrl, isSuccessLoose } from '../../services/api';
import { formatDayMonthYear } from '../../services/dates';
import { logger } from '../../services/logger';
import { serverText } from '../../services/serverText';
import { getUserDetails, KeyParams, setMemberId, storage } from '../../services/storage';
import { colors } from '../../theme';
import { LocationField } from '../../components/LocationField';
import { MARITAL_STATUSES } from '../account/types';
import { getRelation, registrationUserFamily } from './api';
import {
  DEFAULT_MEMBER_PICTURE,
  familyMemberBody,
  familyMemberProblem,
  familyMemberValues,
  headsFamily,
  preselectedRelation,
  relationOptions,
  savedMemberId,
  type FamilyMemberValues,
} from './familyMemberForm';
import type { RelationOption } from './types';

type TypedKey = 'first_name' | 'middle_name' | 'last_name' | 'mobile_no' | 'email';

export default function AddFamilyMember({ navigation, route }: StackScreenProps<'AddFamilyMember'>) {
  const t = useText();
  const { profile, title, redirection } = route.params ?? { page: 2 };
  const isAdd = !profile;
  useHeader(title ?? '');
  useConnectivityWatch('mount');

  const [values, setValues] = useState<FamilyMemberValues>(() =>
    familyMemberValues(profile, formatDayMonthYear(new Date())),
  );
  const [relations, setRelations] = useState<RelationOption[]>([]);
  const [relation, setRelation] = useState('');
  const [photoOpen, setPhotoOpen] = useState(false);
  const recordImage = serverText(profile?.image);
  const upload = usePickedUpload({
    key: 'users',
    initialPath: isAdd ? DEFAULT_MEMBER_PICTURE : recordImage !== '' ? recordImage : null,
    clearOnNoPath: true,
  });
  const relationSheet = useRef<BottomSheetHandle>(null);
  const maritalSheet = useRef<BottomSheetHandle>(null);
  // The member this form added itself: saving again after the address step updates it instead of adding one more.
  const added = useRef<number | null>(null);
  const alive = useAlive();
  const press = usePress('registration_userfamily');
  const relationShown = !headsFamily(profile);

  useEffect(() => {
    getRelation()
      .then((reply) => {
        if (!alive()) return;
        if (!isSuccessLoose(reply)) return logger.log('get_relation refused', reply.status);
        const list = relationOptions(reply.data);
        setRelations(list);
        if (profile) setRelation(preselectedRelation(list, profile.relation_type));
      })
      .catch((error: unknown) => logger.error('get_relation failed', error));
  }, [alive, profile]);

  const text = (key: TypedKey, label: string, extra: { keyboardType?: 'number-pad' | 'email-address'; length: number }) => (
    <CustomTextInput
      testID={`AddFamilyMember.${key}`}
      label={label}
      value={values[key]}
      onChangeText={(typed) => setValues((v) => ({ ...v, [key]: typed }))}
      keyboardType={extra.keyboardType}
      length={extra.length}
    />
  );

  // Presses while a save (or the upload it waits for) runs are ignored: a double tap adds one member. Left
  // meanwhile, nothing is sent and a late reply opens nothing.
  const save = () =>
    press.run(async (scope) => {
      const photo = await upload.settledPath();
      if (!scope.active()) return;
      const problem = familyMemberProblem({ values, photo, relationShown, relation, isAdd });
      if (problem) return showToast(t(problem));
      const reply = await registrationUserFamily(
        familyMemberBody({
          values,
          photo: photo ?? '',
          relations,
          relation,
          profile,
          stored: getUserDetails(),
          savedMemberId: added.current,
        }),
      );
      if (!isSuccessLoose(reply)) return scope.refused(reply);
      const memberId = savedMemberId(reply.user_id);
      if (memberId === null) {
        // Without the member's id there is no address step to open, nor a member to update next time.
        logger.error('registration_userfamily answered without a member id');
        return scope.refused(reply);
      }
      // The member exists now: a later save from this form updates it instead of adding one more.
      if (isAdd) added.current = memberId;
      if (!scope.active()) return;
      storage.set(KeyParams.CHECK_PAGE, 2);
      setMemberId(memberId);
      if (redirection === 1) navigation.goBack();
      else navigation.navigate('FamilyAddress', { page: memberId, profile });
    });

  const picture = upload.preview ?? (upload.path ? imageUrl(upload.path) : null);

  return (
    <View testID="AddFamilyMember" style={styles.root}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <RoundPhotoButton testID="AddFamilyMember.photo" uri={picture} onPress={() => setPhotoOpen(true)} />
        {relationShown ? (
          <LocationField
            testID="AddFamilyMember.relation"
            label="relation"
            value={relation}
            onOpen={() => relationSheet.current?.open()}
          />
        ) : null}
        {text('first_name', t('first_name'), { length: 50 })}
        {text('middle_name', t('middle_name'), { length: 50 })}
        {text('last_name', t('last_name'), { length: 50 })}
        <GenderRadios
          testID="AddFamilyMember"
          value={values.gender}
          onChange={(code) => setValues((v) => ({ ...v, gender: String(code) }))}
        />
        {text('mobile_no', t('mobile_number'), { keyboardType: 'number-pad', length: 10 })}
        {text('email', t('email'), { keyboardType: 'email-address', length: 50 })}
        <PasswordField
          testID="AddFamilyMember.password"
          label={t('password')}
          value={values.password}
          onChangeText={(password) => setValues((v) => ({ ...v, password }))}
        />
        <DateField
          testID="AddFamilyMember.dob"
          label={t('birth_date')}
          value={values.dob}
          onChange={(dob) => setValues((v) => ({ ...v, dob }))}
        />
        <LocationField
          testID="AddFamilyMember.relationship"
          label="marital_status"
          value={values.relationship}
          onOpen={() => maritalSheet.current?.open()}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <ButtonComponent
          testID="AddFamilyMember.save"
          title={t('continue_btn')}
          loader={press.busy}
          onPress={() => void save()}
        />
      </View>
      <ChoiceSheet
        ref={relationSheet}
        testID="AddFamilyMember.relationSheet"
        title={t('relation')}
        rows={relations.map((r) => serverText(r.relation_type))}
        emptyText={t('no_data_found')}
        onChoose={(i) => setRelation(serverText(relations[i]?.relation_type))}
      />
      <ChoiceSheet
        ref={maritalSheet}
        testID="AddFamilyMember.maritalSheet"
        title={t('marital_status')}
        rows={MARITAL_STATUSES}
        onChoose={(i) => setValues((v) => ({ ...v, relationship: MARITAL_STATUSES[i] ?? v.relationship }))}
      />
      <PhotoSourceSheet
        testID="AddFamilyMember.photoSheet"
        visible={photoOpen}
        onClose={() => setPhotoOpen(false)}
        onPicked={upload.pick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgColor },
  form: { padding: 16, gap: 10 },
  bottom: { padding: 16 },
});
