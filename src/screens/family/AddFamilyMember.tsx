/*
 * Form screen that adds a family member, or edits the one handed over in the route's profile.
 * Typed values sit in one state object, while the picture upload, the relation list and the press
 * guard come from hooks. A save runs in a fixed order: wait for the picture, settle the relation
 * list where a relation is shown, check the entries, send them, then store the returned id and
 * move on. Two refs, the chosen relation and the id already added, let a running save read current
 * values instead of those of the render it started from.
 */
import { useRef, useState } from 'react';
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
import { useLoad } from '../../hooks/useListLoad';
import { usePickedUpload } from '../../hooks/usePickedUpload';
import { usePress } from '../../hooks/usePress';
import { useText } from '../../i18n';
import { showToast } from '../../platform/toast';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { imageUrl, isSuccessLoose, isTransportFailure } from '../../services/api';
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

/**
 * Kept outside the component so that every render passes the same array reference as the list's
 * starting value.
 */
const NO_RELATIONS: RelationOption[] = [];

/**
 * The keys the text() helper below may write. Gender, password, birth date and marital status have
 * controls of their own and stay out of this union.
 */
type TypedKey = 'first_name' | 'middle_name' | 'last_name' | 'mobile_no' | 'email';

export default function AddFamilyMember({ navigation, route }: StackScreenProps<'AddFamilyMember'>) {
  const t = useText();
  // Opened without params, the screen has no profile, title or redirection: it acts as an add form
  // with an empty header title and leads to the address step.
  const { profile, title, redirection } = route.params ?? { page: 2 };
  // The lack of a profile alone decides the mode. It selects the starting picture, is passed to
  // the check, and controls whether the returned id is remembered in the added ref.
  const isAdd = !profile;
  useHeader(title ?? '');
  useConnectivityWatch('mount');

  // The initializer function runs for the first render only, so later renders keep what was typed.
  // It also means that a changed profile param would not refill a form that is already open.
  const [values, setValues] = useState<FamilyMemberValues>(() =>
    familyMemberValues(profile, formatDayMonthYear(new Date())),
  );
  const [relation, setRelation] = useState('');
  // The relation chosen, as a save reads it after waiting for the list.
  const chosenRelation = useRef('');
  // Ref and state must change together. The ref can be read at once by a save that is already
  // running, while the state redraws the field; setting just one would let the relation shown
  // differ from the relation sent.
  const chooseRelation = (name: string) => {
    chosenRelation.current = name;
    setRelation(name);
  };
  const [photoOpen, setPhotoOpen] = useState(false);
  // An add starts from the default picture. An edit starts from the record's image, or from null
  // when its text is empty, so that an empty string is not taken for a path.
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
  // One guard for the whole form: its run() wraps the save, and its busy flag drives the loader on
  // the button.
  const press = usePress('registration_userfamily');
  // When this is false the relation field is not drawn, a save does not wait for the relation
  // list, and the check is told that no relation was asked for.
  const relationShown = !headsFamily(profile);

  // Asked at opening, and again when the sheet opens or a save is checked while no list has come: one lost
  // reply leaves the form usable. An edited member's relation is chosen when the list comes.
  const relationList = useLoad<RelationOption[]>({
    initial: NO_RELATIONS,
    on: 'mount',
    label: 'get_relation',
    // A reply that is not a success yields null instead of a list. The relation of an edited
    // member is set before the list is returned, so the ref is already filled when this fetch
    // resolves.
    fetch: async (ticket) => {
      const reply = await getRelation();
      if (!isSuccessLoose(reply)) return null;
      const list = relationOptions(reply.data);
      // Only a load that is still current may choose, which keeps an outdated reply from replacing
      // the relation. An add has no profile, so its relation stays empty until the member picks
      // one.
      if (profile && ticket.isCurrent()) chooseRelation(preselectedRelation(list, profile.relation_type));
      return list;
    },
  });
  const relations = relationList.value;

  // A function called inline, not a component: a component type created anew in each render would
  // remount its input at every keystroke and lose focus. The updater form merges one key into the
  // latest values, so the other entries survive.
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
      // The picture comes first because both the check and the body need its final path. The wait
      // can be long, so the scope is tested again after it.
      const photo = await upload.settledPath();
      if (!scope.active()) return;
      // A relation list that did not come is asked first; lost again, the press says so.
      if (relationShown) {
        // The outcome comes back as a value here. Only a transport failure is thrown on, ending
        // the press through press.run; after any other outcome the save continues to the check
        // with whatever relation is chosen.
        const failure = await relationList.settle({ quiet: true });
        if (isTransportFailure(failure)) throw failure;
        if (!scope.active()) return;
      }
      // Read from the ref because the list may have arrived, and set an edited member's relation,
      // during the waits above. The state variable of the same name, hidden here, still holds the
      // value from the render that was pressed.
      const relation = chosenRelation.current;
      const problem = familyMemberProblem({ values, photo, relationShown, relation, isAdd });
      // The check returns a text key, or something falsy when the entries may be sent. A problem
      // ends the press before any request, and the entries stay in place.
      if (problem) return showToast(t(problem));
      // latest() is used because the relations constant belongs to the render that was pressed and
      // may still be empty. On a first save added.current is null; if that save returned id 57 for
      // an add, the next one passes 57.
      const reply = await registrationUserFamily(
        familyMemberBody({
          values,
          photo: photo ?? '',
          relations: relationList.latest(),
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
        // The reply counted as a success, yet it takes the refusal path, so nothing is stored and
        // the form stays open.
        return scope.refused(reply);
      }
      // The member exists now: a later save from this form updates it instead of adding one more.
      if (isAdd) added.current = memberId;
      // The position matters: the id is remembered above even if the member has left, but storage
      // and navigation below are skipped, so a late reply does not move someone who is already on
      // another screen.
      if (!scope.active()) return;
      // Both values are written before navigating, so the screen shown next can already read them.
      storage.set(KeyParams.CHECK_PAGE, 2);
      setMemberId(memberId);
      // Exactly 1 returns to the screen that opened this form. Any other value, undefined
      // included, opens the address step, which receives the member's id as its page param.
      if (redirection === 1) navigation.goBack();
      else navigation.navigate('FamilyAddress', { page: memberId, profile });
    });

  // A local preview wins over the stored path, so a newly picked image shows without waiting for a
  // server address. With neither, the button gets null.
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
            onOpen={() => {
              // Deliberately not awaited: the sheet opens at once, and its rows fill in when the
              // list arrives and the screen renders again.
              void relationList.settle();
              relationSheet.current?.open();
            }}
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
        onChoose={(i) => chooseRelation(serverText(relations[i]?.relation_type))}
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

/**
 * The bottom bar is a sibling of the scroll view inside a full-height root, so the save button
 * stays in view while the fields scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgColor },
  form: { padding: 16, gap: 10 },
  bottom: { padding: 16 },
});
