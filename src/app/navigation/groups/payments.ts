// Paying a donation or a plan and the histories of both, in one file with the bank details,
// receipt field, plan summary and payment cards they share.
export { default as DonationDetails } from '../../../screens/donation/DonationDetails';
export { default as DonationTransaction } from '../../../screens/donation/DonationTransaction';
export { default as PlanTransaction } from '../../../screens/plans/PlanTransaction';
export { default as UpgradeAccount } from '../../../screens/plans/UpgradeAccount';
export { default as UpgradeAccountNext } from '../../../screens/plans/UpgradeAccountNext';
