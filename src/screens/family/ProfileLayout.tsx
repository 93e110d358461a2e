/*
 * Draws a member's profile from a record, lists and callbacks passed in, and keeps no state of its
 * own. The page is one FlatList: cover and portrait are its header, and the section bar is its
 * first data row. The chosen section decides which rows follow: a single block, one row per post
 * or family member, or one empty view. A change of section goes out through a callback and comes
 * back as a prop, which rebuilds the rows. Leaving out an optional handler removes the control
 * that would call it, so the same layout serves editable and read-only pages.
 */
import { AntDesign, EvilIcons, FontAwesome, Fontisto, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { NoDataFound } from '../../components/NoDataFound';
import { DARK_PILLS, PillTabs } from '../../components/PillTabs';
import type { ListPaging } from '../../hooks/usePager';
import { useText, type TextKey } from '../../i18n';
import { imageUrl } from '../../services/api';
import { birthDateText } from '../../services/dates';
import { serverText } from '../../services/serverText';
import type { MemberRecord } from '../../services/storage';
import type { PostRecord } from '../feed/types';
import { colors } from '../../theme';
// The profile pages show the member's posts as the feed's own cards.
import { HomePost } from '../feed/PostCard';
import { fullName } from './familyCardView';
import {
  bloodGroupText,
  currentAddress,
  hasJob,
  nativeAddress,
  optionalLine,
  orNA,
  PROFILE_SECTIONS,
  salaryText,
  zodiacText,
  type ProfileSection,
} from './profileView';
import type { FamilyMemberItem } from './types';
import { ViewFamilyCard } from './ViewFamilyCard';

export type ProfileLayoutProps = {
  /** The screen's route name: the root's testID; parts are `${testID}.<part>`. */
  testID: string;
  /**
   * Fields are server values and may be absent, so the texts below go through helpers instead of
   * being drawn straight from the record.
   */
  record: MemberRecord;
  section: ProfileSection;
  /**
   * Reports the pressed tab only; the page changes when the caller passes the new section back.
   */
  onSection: (section: ProfileSection) => void;
  /** Pencils and links; a page without one shows none. */
  onEditPersonal?: () => void;
  onEditJob?: () => void;
  onEditAddress?: () => void;
  /** The logout row, on the own profile only. */
  onLogout?: () => void;
  /**
   * Read only while the family section is chosen; an empty array shows the prompt to add family.
   */
  family: FamilyMemberItem[];
  /** Read-only family cards (another member's profile). */
  familyReadOnly?: boolean;
  /**
   * Read only while the post section is chosen. Each post needs its own post_id, because the row
   * keys are built from it.
   */
  posts: PostRecord[];
  /** Post cards without their menu. */
  postsReadOnly?: boolean;
  /** A spinner under the posts (the shared feed state's first page still on its way). */
  postsLoading?: boolean;
  /** The empty post view sits a little lower. */
  postsEmptyLower?: boolean;
  /** The birth date is read as a date and shown as "DD MMM YYYY"; otherwise as the server sent it. */
  dobAsDate?: boolean;
  /** The paged posts' end event and measurements (the own profile). */
  paging?: ListPaging;
  /**
   * Controlled by the caller: the pull spinner stays until this turns false again.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn over the page (dialogs). */
  children?: ReactNode;
};

/**
 * One entry of the list, told apart by kind. Posts and members carry their data; the other kinds
 * carry none and are drawn from the props of the current render. A new kind needs a case in
 * renderRow as well.
 */
type Row =
  | { kind: 'bar' }
  | { kind: 'section' }
  | { kind: 'post'; post: PostRecord }
  | { kind: 'member'; item: FamilyMemberItem }
  | { kind: 'empty' };

/**
 * Keys must be unique across the mixed rows. The kind prefix keeps post 7 ("post.7") apart from
 * member 7 ("member.7"). The remaining kinds use their index: the bar is "bar.0" in every section,
 * so it stays mounted when the tab changes, and a block is "section.1".
 */
function rowKey(row: Row, index: number): string {
  // Keyed by id and not by index, so when a post above is removed the cards below keep their
  // identity and state.
  if (row.kind === 'post') return `post.${String(row.post.post_id)}`;
  if (row.kind === 'member') return `member.${String(row.item.id)}`;
  return `${row.kind}.${index}`;
}

/**
 * The testID goes on the text, not on the row, so a test reads the shown value from it; the icon
 * brings its own id.
 */
function InfoRow({ icon, text, testID }: { icon: ReactElement; text: string; testID?: string }) {
  return (
    <View style={styles.infoRow}>
      {icon}
      <Text testID={testID} style={styles.infoText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The title and action are pushed to opposite ends; with a null action the title stands alone.
 */
function BoxHead({ title, action }: { title: string; action?: ReactElement | null }) {
  return (
    <View style={styles.boxHead}>
      <Text style={styles.boxTitle}>{title}</Text>
      {action}
    </View>
  );
}

/**
 * The handler doubles as the permission to edit: a page that passes none gets no pencil, so
 * callers need no separate flag. The hit slop of 10 on each side widens the 20 point glyph to a
 * touch target of about 40.
 */
function Pencil({ testID, onPress }: { testID: string; onPress?: () => void }) {
  if (!onPress) return null;
  return (
    <Pressable testID={testID} hitSlop={10} onPress={onPress}>
      <EvilIcons testID={`${testID}.icon`} name="pencil" size={20} color={colors.primary} />
    </Pressable>
  );
}

/**
 * A member's profile page: cover, portrait, name, birth date and bio, then the section bar that sticks to the
 * top and the chosen section (overview, address, family, posts). Only the post rows are many; they are
 * virtualised like any list.
 */
export function ProfileLayout(props: ProfileLayoutProps) {
  const t = useText();
  const { testID, record, section } = props;
  // Builds part ids from the screen's own id: with testID "Profile", id('dob.icon') gives
  // "Profile.dob.icon". Tests look parts up by these strings.
  const id = (part: string) => `${testID}.${part}`;
  // A fixed 24 point column around the glyph, so rows with 14 and 20 point icons still start their
  // text at the same place.
  const icon = (el: ReactElement) => <View style={styles.icon}>{el}</View>;
  // optionalLine is used here only to decide whether there is a date to show; null drops the whole
  // line with its icon. The text itself is made from the raw field, formatted or as sent depending
  // on dobAsDate.
  const dob = optionalLine(record.dob) === null ? null : props.dobAsDate ? birthDateText(record.dob) : serverText(record.dob);
  const bio = optionalLine(record.bio);

  // The bar has to stay the first row, because the sticky index passed to the list below points at
  // it.
  const rows: Row[] = [{ kind: 'bar' }];
  if (section === 'post') {
    // The bar means the data is never empty, so the list's own empty component would not show; an
    // explicit row stands in for it.
    if (props.posts.length === 0) rows.push({ kind: 'empty' });
    else for (const post of props.posts) rows.push({ kind: 'post', post });
  } else if (section === 'family') {
    // Uses the same empty kind as the posts; renderRow picks the wording from the section.
    if (props.family.length === 0) rows.push({ kind: 'empty' });
    else for (const item of props.family) rows.push({ kind: 'member', item });
  } else rows.push({ kind: 'section' });

  // List header, so it scrolls away while the bar below it sticks. It is the same for all sections
  // and does not depend on the rows.
  const header = (
    <View>
      <Image testID={id('cover')} source={{ uri: imageUrl(serverText(record.backgroundImage)) }} style={styles.cover} />
      <View style={styles.nameArea}>
        <Image testID={id('portrait')} source={{ uri: imageUrl(serverText(record.image)) }} style={styles.portrait} />
        <View style={styles.nameBox}>
          <Text testID={id('name')} style={styles.name}>
            {fullName(record)}
          </Text>
          {dob !== null ? (
            <InfoRow
              testID={id('dob')}
              icon={icon(<MaterialCommunityIcons testID={id('dob.icon')} name="cake-variant-outline" size={20} color={colors.primary} />)}
              text={dob}
            />
          ) : null}
          {bio !== null ? (
            <InfoRow
              testID={id('bio')}
              icon={icon(<MaterialIcons testID={id('bio.icon')} name="notes" size={20} color="rgb(0, 189, 214)" />)}
              text={bio}
            />
          ) : null}
        </View>
      </View>
    </View>
  );

  // Built on each render but mounted only when renderRow returns it. The job box has three
  // outcomes: with a job it shows the details, plus a pencil if onEditJob is given; without a job
  // but with onEditJob it shows the add link, which calls that same handler; with neither the box
  // is left out. The logout row depends on its handler alone, not on the record.
  const overview = (
    <View>
      <View style={styles.box}>
        <BoxHead title={t('personal_information')} action={<Pencil testID={id('editPersonal')} onPress={props.onEditPersonal} />} />
        <InfoRow testID={id('mobile')} icon={icon(<MaterialIcons testID={id('mobile.icon')} name="call" size={14} color={colors.primary} />)} text={`+91 ${serverText(record.mobile_no)}`} />
        <InfoRow testID={id('email')} icon={icon(<MaterialIcons testID={id('email.icon')} name="mail" size={14} color={colors.primary} />)} text={serverText(record.email)} />
        <Text style={styles.subhead}>{t('additional_information')}</Text>
        <InfoRow testID={id('bloodGroup')} icon={icon(<Fontisto testID={id('bloodGroup.icon')} name="blood-drop" size={14} color={colors.primary} />)} text={bloodGroupText(record)} />
        <InfoRow testID={id('height')} icon={icon(<MaterialCommunityIcons testID={id('height.icon')} name="human-male-height-variant" size={14} color={colors.primary} />)} text={orNA(record.height)} />
        <InfoRow testID={id('weight')} icon={icon(<MaterialCommunityIcons testID={id('weight.icon')} name="weight" size={14} color={colors.primary} />)} text={orNA(record.weight)} />
        <InfoRow testID={id('zodiac')} icon={icon(<MaterialIcons testID={id('zodiac.icon')} name="map" size={20} color={colors.primary} />)} text={zodiacText(record)} />
      </View>
      {/* Without a job and without a link to add one there is nothing to show. */}
      {hasJob(record) || props.onEditJob ? (
        <View style={styles.box}>
          <BoxHead
            title={t('job_description')}
            action={hasJob(record) ? <Pencil testID={id('editJob')} onPress={props.onEditJob} /> : null}
          />
          {hasJob(record) ? (
            <View testID={id('job')} style={styles.job}>
              <Text style={styles.jobLine}>{serverText(record.company_name)}</Text>
              <Text style={styles.jobLine}>{serverText(record.position)}</Text>
              <Text style={styles.jobLine}>{salaryText(record)}</Text>
              <Text style={styles.jobLine}>{serverText(record.company_address)}</Text>
            </View>
          ) : props.onEditJob ? (
            <Pressable testID={id('addJob')} style={styles.addJob} onPress={props.onEditJob}>
              <AntDesign testID={id('addJob.icon')} name="plus" size={30} color="black" />
              <Text style={styles.addJobText}>{t('add_job_details')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {props.onLogout ? (
        <Pressable testID={id('logout')} style={styles.logout} onPress={props.onLogout}>
          <MaterialCommunityIcons name="logout" size={20} color="red" />
          <Text style={styles.logoutText}>{t('logout')}</Text>
        </Pressable>
      ) : null}
      <Image source={require('../../../assets/main_logo.png')} style={styles.logo} />
    </View>
  );

  // The second single-block section. Both addresses are composed by helpers from the whole record,
  // and one pencil serves the two of them.
  const address = (
    <View style={styles.box}>
      <BoxHead title={t('address_information')} action={<Pencil testID={id('editAddress')} onPress={props.onEditAddress} />} />
      <Text style={styles.subhead}>{t('native_address')}</Text>
      <InfoRow testID={id('native')} icon={icon(<FontAwesome testID={id('native.icon')} name="globe" size={14} color={colors.primary} />)} text={nativeAddress(record)} />
      <Text style={styles.subhead}>{t('current_location')}</Text>
      <InfoRow testID={id('current')} icon={icon(<FontAwesome testID={id('current.icon')} name="building-o" size={14} color={colors.primary} />)} text={currentAddress(record)} />
    </View>
  );

  // Reads the section, the blocks and the props of the current render. It is a new function each
  // time, which lets the list redraw its rows when only the record changed; if it is ever
  // memoised, those values must be among its dependencies.
  const renderRow = ({ item: row }: { item: Row }) => {
    switch (row.kind) {
      // The section keys double as translation keys. The cast hides that from the type checker, so
      // a new section also needs a text under the same key.
      case 'bar':
        return (
          <View style={styles.bar}>
            <PillTabs<ProfileSection>
              testID={id('section')}
              tabs={PROFILE_SECTIONS.map((key) => ({ key, label: t(key as TextKey) }))}
              selected={section}
              onSelect={props.onSection}
              palette={DARK_PILLS}
            />
          </View>
        );
      case 'section':
        // A section row is pushed only for sections other than posts and family, so whatever is
        // not the overview here is the address.
        return section === 'overview' ? overview : address;
      case 'post':
        // The read-only flag reaches the card as its profile prop; undefined leaves the card in
        // its normal mode.
        return <HomePost post={row.post} profile={props.postsReadOnly} />;
      case 'member':
        return <ViewFamilyCard item={row.item} profile={props.familyReadOnly} />;
      case 'empty':
        // Family gets a heading and a description; otherwise the row belongs to the posts, where
        // NoDataFound shows its default view, moved down 10 points if asked.
        return section === 'family' ? (
          <NoDataFound testID={id('familyEmpty')} head={t('add_family')} subject={t('family_description')} />
        ) : (
          <View style={props.postsEmptyLower ? styles.lower : null}>
            <NoDataFound testID={id('postsEmpty')} />
          </View>
        );
    }
  };

  // The sticky index counts the list header as child 0, so 1 is the bar, the first data row;
  // without the header the bar would be 0. The paging props are spread before the render limits,
  // so the limits win if both set the same prop, and an undefined paging adds nothing. The posts
  // spinner is a footer, shown below the rows or the empty view. Children come after the list and
  // so are drawn on top of it.
  return (
    <View testID={testID} style={styles.root}>
      <FlatList
        testID={id('scroll')}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={header}
        stickyHeaderIndices={[1]}
        {...props.paging}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        refreshControl={
          <RefreshControl
            refreshing={props.refreshing}
            onRefresh={props.onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListFooterComponent={
          section === 'post' && props.postsLoading ? (
            <ActivityIndicator testID={id('postsLoading')} size="large" color="rgb(0,0,0)" />
          ) : null
        }
        contentContainerStyle={styles.content}
      />
      {props.children}
    </View>
  );
}

/**
 * The overlaps depend on each other. The name area moves up 50 points over the cover, and the name
 * box another 20 under the 75 point portrait, whose zIndex keeps it in front. The box's top
 * padding of 25 covers those 20 and leaves 5 points between portrait and name, so change these
 * values together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgColor },
  content: { paddingBottom: 20 },
  cover: { width: '100%', height: 180 },
  nameArea: { marginTop: -50, alignItems: 'center', paddingHorizontal: 15 },
  portrait: { width: 75, height: 75, borderRadius: 35, borderWidth: 2, borderColor: 'white', zIndex: 1 },
  nameBox: { marginTop: -20, paddingTop: 25, paddingBottom: 10, width: '100%', backgroundColor: 'white', borderRadius: 8, alignItems: 'center' },
  name: { fontFamily: 'Lexend-Bold', fontSize: 16, color: colors.primaryText },
  bar: { backgroundColor: colors.bgColor, paddingHorizontal: 10, paddingVertical: 8 },
  box: { backgroundColor: 'white', borderRadius: 8, margin: 10, padding: 12 },
  boxHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  boxTitle: { fontFamily: 'Lexend-SemiBold', fontSize: 15, color: colors.primaryText },
  subhead: { fontFamily: 'Lexend-Medium', fontSize: 13, color: colors.secondaryText, marginTop: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 24, alignItems: 'center' },
  infoText: { flex: 1, fontFamily: 'Lexend-Regular', fontSize: 13, color: colors.primaryText, marginLeft: 6 },
  job: { marginTop: 4 },
  jobLine: { fontFamily: 'Lexend-Regular', fontSize: 13, color: colors.primaryText, marginTop: 3 },
  addJob: { alignItems: 'center', marginTop: 4 },
  addJobText: { color: 'green', fontFamily: 'Lexend-Medium', marginTop: 4 },
  logout: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 12 },
  logoutText: { color: 'red', fontFamily: 'Lexend-Medium', marginLeft: 8, fontSize: 15 },
  lower: { marginTop: 10 },
  logo: { width: 130, height: 130, alignSelf: 'center', marginVertical: 10 },
});
