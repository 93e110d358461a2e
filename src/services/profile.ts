import { postServiceCall } from './api';
import { ApiList } from './endpoints';
import { logger } from './logger';
import { getUserId, setUserDetails, type MemberRecord } from './storage';

/**
 * Refreshes the stored member record from the server for whoever is signed in now.
 * The reply's status is not read; a reply without a record leaves the stored one. Sends nothing
 * while no id is stored.
 */
export async function getProfileData(): Promise<void> {
  const userId = getUserId();
  // Nobody signed in: there is no record to ask for.
  if (userId === '') return;
  try {
    const response = await postServiceCall<MemberRecord>(ApiList.GET_USER_PROFILE, { user_id: userId });
    setUserDetails(response.data?.data);
  } catch (error) {
    logger.error('Error in ApiTABS:-->>>', error);
  }
}
