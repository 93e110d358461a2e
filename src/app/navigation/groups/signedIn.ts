import { store } from '../../../state/store';
import { provideStore } from '../../../state/storeSlot';

// The tabs with Home, the member profile screens, Home's lists of notices and polls and the feed
// state they share, in one file: the store and its library, the post, poll and notice cards and the
// profile layout come with the signed-in screens, not with the first file. The app's provider takes
// the store as this file loads, before a screen draws.
provideStore(store);

export { default as Tabs } from '../Tabs';
export { default as EditMemberProfile } from '../../../screens/family/EditMemberProfile';
export { default as MyFamily } from '../../../screens/family/MyFamily';
export { default as AllNotice } from '../../../screens/feed/AllNotice';
export { default as PollList } from '../../../screens/feed/PollList';
export { default as UserProfile } from '../../../screens/family/UserProfile';
