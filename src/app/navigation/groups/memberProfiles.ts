// The screens that draw a member's profile or the family cards, in one file: the layout, family
// card and profile hooks they share come with them instead of with the app's first load.
export { default as EditMemberProfile } from '../../../screens/family/EditMemberProfile';
export { default as MyFamily } from '../../../screens/family/MyFamily';
export { default as Profile } from '../../../screens/family/Profile';
export { default as UserProfile } from '../../../screens/family/UserProfile';
