// The two address forms (a family member's, the member's own), in one file with the form and
// the location tables they share.
export { default as FamilyAddress } from '../../../screens/account/FamilyAddress';
export { default as MyAddress } from '../../../screens/account/MyAddress';
