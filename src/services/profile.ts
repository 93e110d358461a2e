import { postServiceCall } from './api';
import { ApiList } from './endpoints';
import { logger } from './logger';
import { getUserId, setUserDetails, type MemberRecord } from './storage';

/**
 * Refreshes the stored member record from the server for whoever is signed in now.
 * The reply's status is not read; a reply without a record leaves the stored one.
 */
export async function getProfileData(): Promise<void> {
  try {
    const response = await postServiceCall<MemberRecord>(ApiList.GET_USER_PROFILE, { user_id: getUserId() });
    setUserDetails(response.data?.data);
  } catch (error) {
    logger.error('Error in ApiTABS:-->>>', error);
  }
}
