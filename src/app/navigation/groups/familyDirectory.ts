// The family directory and a family's members, in one file with the card they share.
export { default as FamilyDetails } from '../../../screens/family/FamilyDetails';
export { default as FamilyMemberDetails } from '../../../screens/family/FamilyMemberDetails';
