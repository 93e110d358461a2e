// The business directory's screens and the member's own list, in one file with the cards, views
// and hooks they share.
export { default as BusinessCategory } from '../../../screens/business/BusinessCategory';
export { default as BusinessCategorySecond } from '../../../screens/business/BusinessCategorySecond';
export { default as BusinessDetail } from '../../../screens/business/BusinessDetail';
export { default as BusinessField } from '../../../screens/business/BusinessField';
export { default as MyBusiness } from '../../../screens/business/MyBusiness';
