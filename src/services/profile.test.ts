import { requestsTo, setupStandIn } from '../test/standIn';
import { getProfileData } from './profile';
import { getUserDetails, KeyParams, setUserId, storage } from './storage';

const server = setupStandIn();

// An id left by another test would make the first one send a request.
beforeEach(() => storage.clearAll());

describe('getProfileData', () => {
  it('sends nothing while no member id is stored', async () => {
    await getProfileData();
    expect(await requestsTo(server.url(), 'get_user')).toEqual([]);
    expect(storage.getString(KeyParams.USER_DETAILS)).toBeUndefined();
  });

  it('stores the record of the signed-in member', async () => {
    setUserId('1004');
    await getProfileData();
    const [sent] = await requestsTo(server.url(), 'get_user');
    expect(sent?.body).toEqual({ user_id: '1004' });
    expect(getUserDetails().id).toBe('1004');
  });
});
