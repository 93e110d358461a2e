/*
 * Shows the form that adds a business or edits an existing one, and sends it. The route's data is
 * turned into starting entries once; after that texts and tags live in local state, while the
 * logo, the two picture lists and the category choice live in hooks that may still be loading. A
 * save waits for those hooks, checks the entries, builds one request body and sends it as an add
 * or an update, depending on whether the form started from a record. The reply then decides
 * between staying on the form, the business details and the own list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { useHeader } from '../../navigation/useHeader';
import type { StackScreenProps } from '../../navigation/types';
import { ButtonComponent } from '../../components/ButtonComponent';
import { CustomTextInput } from '../../components/CustomTextInput';
import { DropdownComponent } from '../../components/DropdownComponent';
import { PhotoSourceSheet } from '../../components/PhotoSourceSheet';
import { RoundPhotoButton } from '../../components/RoundPhotoButton';
import { usePickedUpload } from '../../hooks/usePickedUpload';
import { usePictureList } from '../../hooks/usePictureList';
import { usePress } from '../../hooks/usePress';
import { useText, type TextKey } from '../../i18n';
import { showServerMessage } from '../../platform/pressFailure';
import { showToast } from '../../platform/toast';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { imageUrl, isSuccessLoose, type ServiceReply } from '../../services/api';
import { logger } from '../../services/logger';
import { getUserId } from '../../services/storage';
import { colors, fontSizes } from '../../theme';
import { addBusinessData, updateBusinessData } from './api';
import {
  businessRequest,
  EMPTY_TEXTS,
  firstFailedCheck,
  recordEntries,
  recordLogo,
  type BusinessTexts,
} from './businessForm';
import { businessStored } from './savedBusiness';
import { SlotGrid } from './SlotGrid';
import { hasPicture, recordSlots, sentSlots, withoutSlot, withUploaded } from './slotList';
import type { BusinessRecord } from './types';
import { useCategoryChain } from './useCategoryChain';

/**
 * A single value for the three picture sheets, so no two of them can be open at once.
 */
type Dialog = 'logo' | 'photos' | 'slider' | null;

/** The form's text inputs: each one's label, keyboard and limit (multi-line ones show four lines). */
const TEXT_FIELDS: Record<
  keyof BusinessTexts,
  { label: TextKey; multiline?: boolean; keyboardType?: KeyboardTypeOptions; length?: number }
> = {
  name: { label: 'business_name' },
  address: { label: 'business_address', multiline: true },
  year: { label: 'years_of_establishment', keyboardType: 'number-pad', length: 4 },
  description: { label: 'share_a_few_words_about_business', multiline: true },
  contact: { label: 'contact_phone', keyboardType: 'number-pad', length: 10 },
  email: { label: 'email', keyboardType: 'email-address' },
};

/** What an opening starts with: empty in add mode, the record's entries in edit mode. Read once. */
function startingEntries(data: BusinessRecord | '' | undefined, edit: boolean) {
  // Tracker 1 alone is not enough: with data '' or missing, the record is null, and the form
  // starts empty and saves as an add.
  const record = edit && data !== '' && data != null && typeof data === 'object' ? data : null;
  if (!record) {
    // Two empty lists go through the same recordSlots as stored ones, so both modes start with
    // slots of the same shape.
    return { record, texts: EMPTY_TEXTS, tags: [], logo: null, ...recordSlots('[]', '[]') };
  }
  const slots = recordSlots(record.photos, record.slider);
  // Unreadable pictures do not stop the form from opening. The log gets only the record's id, and
  // the save's checks ask for the pictures that are missing.
  if (!slots.readable) logger.error('business pictures unreadable', { id: record.id });
  return { record, ...recordEntries(record), logo: recordLogo(record), ...slots };
}

export default function BusinessAddForm({ navigation, route }: StackScreenProps<'BusinessAddForm'>) {
  const t = useText();
  useHeader(t('business_information'));
  // Without params the form opens in add mode.
  const { tracker, data } = route.params ?? { tracker: 0, data: '' };
  const edit = tracker === 1;
  // The state initialiser runs on the first render only, so later changes of the params do not
  // overwrite what the user has typed.
  const [start] = useState(() => startingEntries(data, edit));
  const record = start.record;

  const [texts, setTexts] = useState<BusinessTexts>(start.texts);
  const [tags, setTags] = useState<string[]>(start.tags);
  const [tagInput, setTagInput] = useState('');
  const [dialog, setDialog] = useState<Dialog>(null);
  // The record's ids are handed over as they came. Its category can be shown only once the lists
  // are in, which is why a save waits for the chain too.
  const chain = useCategoryChain({
    edit: record !== null,
    recordCatId: record?.cat_id,
    recordSubId: record?.sub_cat_id,
  });
  // The initial path is the logo already stored, or null. It stays in use when a new upload fails,
  // so a failed pick does not lose the old logo.
  const logo = usePickedUpload({ key: 'users', initialPath: start.logo });
  const photos = usePictureList({ key: 'users', initial: () => start.photos, withStored: withUploaded });
  const slider = usePictureList({ key: 'users', initial: () => start.slider, withStored: withUploaded });
  const press = usePress(edit ? 'update_business_data' : 'add_business_data');

  // The save reads the entries as they stand once the uploads and lists it waited for have arrived.
  const latest = useRef({ texts, tags });
  // A running save keeps the closure of the render it was pressed in. This ref is renewed after
  // each change, so a tag added while an upload is still running is checked and sent as well.
  useEffect(() => {
    latest.current = { texts, tags };
  }, [texts, tags]);

  const mark = useConnectivityWatch('manual');
  // Marks on mount and again when the category or the params change. The body does not read those
  // values; they are listed only to trigger it.
  useEffect(() => {
    mark();
  }, [mark, chain.category, tracker, data]);

  // Builds on the previous state, so two changes in the same batch do not undo each other.
  const setText = (field: keyof BusinessTexts) => (value: string) => setTexts((s) => ({ ...s, [field]: value }));
  // Called as a plain function and not used as a component. A component created inside the render
  // would have a new type each time, so React would remount the input and it would lose focus
  // while typing.
  const textField = (field: keyof BusinessTexts) => {
    const { label, multiline, keyboardType, length } = TEXT_FIELDS[field];
    return (
      <CustomTextInput
        testID={`BusinessAddForm.${field}`}
        label={t(label)}
        value={texts[field]}
        onChangeText={setText(field)}
        multiline={multiline}
        numberOfLines={multiline ? 4 : undefined}
        keyboardType={keyboardType}
        length={length}
      />
    );
  };

  // Appends at the end, so the positions of the existing chips do not change. Surrounding spaces
  // are cut off, and clearing the input leaves it ready for the next tag.
  const addTag = () => {
    setTags((list) => [...list, tagInput.trim()]);
    setTagInput('');
  };

  const close = useCallback(() => setDialog(null), []);

  // Runs inside press.run, which supplies the busy flag for the button's loader and the scope that
  // tells whether the form is still in front. Everything shown or navigated after an await depends
  // on that scope.
  const save = () =>
    void press.run(async (scope) => {
      // The four waits run side by side, so the save takes as long as the slowest of them. What
      // they return is used from here on, not the hooks' values from the render, which may be
      // older.
      const [logoPath, photoList, sliderList, choice] = await Promise.all([
        logo.settledPath(),
        photos.settled(),
        slider.settled(),
        chain.settled(),
      ]);
      // Left while waiting: nothing is sent.
      if (!scope.active()) return;
      const { texts: now, tags: tagList } = latest.current;
      // Gives the text key of the first check that fails, or null when all pass. The logo counts
      // by its stored path, so a preview whose upload failed does not pass.
      const failed = firstFailedCheck({
        hasLogo: logoPath !== null,
        texts: now,
        category: choice.category,
        subcategoryId: choice.subcategoryId,
        tags: tagList,
        hasPhoto: hasPicture(photoList),
        hasSlide: hasPicture(sliderList),
      });
      // The null test on logoPath also narrows its type to a string for the request below.
      if (failed !== null || logoPath === null) {
        showToast(t(failed ?? 'select_img_toast'));
        return;
      }
      // The same body serves both calls; only the update adds business_id to it.
      const body = businessRequest({
        userId: getUserId(),
        texts: now,
        catId: choice.catId,
        subcategoryId: choice.subcategoryId,
        tags: tagList,
        logo: logoPath,
        photos: sentSlots(photoList),
        slider: sentSlots(sliderList),
      });
      let reply: ServiceReply;
      let id: unknown;
      if (record) {
        reply = await updateBusinessData({ ...body, business_id: record.id });
        // An update reply may leave out the id. The record's own then stands in, so saving 501
        // still opens the details of 501.
        id = reply.business_id ?? record.id;
      } else {
        reply = await addBusinessData(body);
        id = reply.id;
      }
      // A refusal ends here with the entries untouched, so the user can correct them and press
      // again.
      if (!isSuccessLoose(reply)) {
        scope.refused(reply);
        return;
      }
      // Asked a second time because the form can also be left while the request is on its way. By
      // now the data is stored, so only the message and the navigation are skipped.
      if (!scope.active()) {
        // Stored after the form was left: an open own list shows it.
        businessStored();
        return;
      }
      // The two endpoints put their text under different names: message for an update, msg for an
      // add.
      showServerMessage(record ? reply.message : reply.msg);
      // replace takes the form off the stack, so going back from the details does not return to a
      // form that was already saved.
      if (typeof id === 'string' || typeof id === 'number') navigation.replace('BusinessDetail', { id });
      // Stored, but the reply names no business to show: the own list holds it, and a second
      // press here would add it twice.
      else navigation.replace('MyBusiness');
    });

  // A freshly picked file comes first, then the stored path. Null means neither exists, and the
  // default picture is shown.
  const logoShown = logo.preview ?? (logo.path !== null ? imageUrl(logo.path) : null);

  // The logo and both grids open the same kind of sheet, and dialog decides which hook receives
  // the picked file. A deletion goes by the slot's key and works on the current list, so an upload
  // that finishes in the meantime does not make it hit another picture.
  return (
    <View testID="BusinessAddForm" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RoundPhotoButton
          testID="BusinessAddForm.logo"
          uri={logoShown ?? imageUrl('users/male.png')}
          onPress={() => setDialog('logo')}
        />

        <Heading text={t('business_information')} />
        {textField('name')}
        {textField('address')}
        {textField('year')}
        <DropdownComponent
          testID="BusinessAddForm.category"
          frame="form2"
          label={t('category')}
          data={chain.categoryNames}
          selectedValue={chain.category}
          onOpen={chain.openCategories}
          onValueChange={chain.chooseCategory}
        />
        <DropdownComponent
          testID="BusinessAddForm.subcategory"
          frame="form2"
          label={t('subcategory')}
          data={chain.subcategoryNames}
          selectedValue={chain.subcategory}
          onOpen={chain.openSubcategories}
          onValueChange={chain.chooseSubcategory}
        />
        {textField('description')}

        <Heading text={t('contact_information')} />
        {textField('contact')}
        {textField('email')}

        <Heading text={t('other_information')} />
        <Text style={styles.tagTitle}>{`${t('add_tags')} *`}</Text>
        <Text style={styles.tagHint}>{t('interest_connection_phrase')}</Text>
        <CustomTextInput
          testID="BusinessAddForm.tagInput"
          label={t('add_tags')}
          value={tagInput}
          onChangeText={setTagInput}
          onSubmitEditing={addTag}
          returnKeyType="done"
          blurOnSubmit={false}
        />
        <View style={styles.chips}>
          {tags.map((tag, i) => (
            <Pressable
              // Tags may repeat: the position tells them apart.
              key={`${i}-${tag}`}
              testID={`BusinessAddForm.tag.${i}`}
              accessibilityRole="button"
              onPress={() => setTags((list) => list.filter((_, j) => j !== i))}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{tag}</Text>
              <Image source={require('../../../assets/close.png')} style={styles.chipClose} />
            </Pressable>
          ))}
        </View>

        <SlotGrid
          testID="BusinessAddForm.photos"
          heading={`${t('add_photos')} *`}
          slots={photos.list}
          onOpen={() => setDialog('photos')}
          onDelete={(key) => photos.update((list) => withoutSlot(list, key))}
        />
        <SlotGrid
          testID="BusinessAddForm.slider"
          heading={`${t('add_sliders')} *`}
          slots={slider.list}
          onOpen={() => setDialog('slider')}
          onDelete={(key) => slider.update((list) => withoutSlot(list, key))}
        />
      </ScrollView>
      <View style={styles.footer}>
        <ButtonComponent
          testID="BusinessAddForm.save"
          title={t(record ? 'update_business' : 'add_my_business')}
          loader={press.busy}
          onPress={save}
        />
      </View>
      <PhotoSourceSheet
        testID="BusinessAddForm.logoDialog"
        visible={dialog === 'logo'}
        onClose={close}
        onPicked={logo.pick}
        galleryMissStaysOpen
      />
      <PhotoSourceSheet
        testID="BusinessAddForm.photosDialog"
        visible={dialog === 'photos'}
        onClose={close}
        onPicked={photos.pick}
      />
      <PhotoSourceSheet
        testID="BusinessAddForm.sliderDialog"
        visible={dialog === 'slider'}
        onClose={close}
        onPicked={slider.pick}
      />
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * The footer style belongs to a view below the ScrollView, not inside it, so the save button stays
 * in sight while the content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  content: { padding: 15, paddingBottom: 30, gap: 8 },
  heading: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.borderColor,
    paddingVertical: 8,
    marginTop: 12,
    marginBottom: 4,
  },
  headingText: { fontFamily: 'Lexend-Bold', fontSize: fontSizes.main_head, color: 'black' },
  tagTitle: { fontFamily: 'Lexend-Medium', fontSize: fontSizes.subject_head, color: colors.primaryText },
  tagHint: { fontFamily: 'Lexend-Regular', fontSize: fontSizes.subject_desc, color: colors.secondaryText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#f0f0f0',
    borderRadius: 15,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  chipText: { fontFamily: 'Lexend-Regular', fontSize: 14, color: 'black' },
  chipClose: { width: 15, height: 15 },
  footer: { padding: 15, backgroundColor: colors.bgColor },
});
