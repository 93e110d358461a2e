import { requestsTo, setupStandIn } from '../test/standIn';
import { BASE_URL, BASE_URL2, isSuccessLoose, isSuccessStrict, postServiceCall, postServiceCall2 } from './api';
import { ApiList } from './endpoints';

const server = setupStandIn();

describe('server client', () => {
  it('joins the path to base path 1 unchanged and reads the envelope', async () => {
    const response = await postServiceCall(ApiList.GET_USER_PROFILE, { user_id: '1004' });
    expect(response.config.url).toBe(`${BASE_URL}get_user`);
    expect(response.data.status).toBe(1);
    const [logged] = await requestsTo(server.url(), 'get_user');
    expect(logged).toMatchObject({ base: 'api/Api/', body: { user_id: '1004' } });
  });

  it('sends base path 2 requests under "api/Bussiness/"', async () => {
    await expect(postServiceCall2('get_plan')).rejects.toMatchObject({ response: { status: 404 } });
    const [logged] = await requestsTo(server.url(), 'get_plan');
    expect(BASE_URL2.endsWith('api/Bussiness/')).toBe(true);
    expect(logged?.base).toBe('api/Bussiness/');
  });

  it('sends a JSON text body as it is, not encoded twice', async () => {
    await postServiceCall(ApiList.GET_USER_PROFILE, JSON.stringify({ user_id: '1004' }));
    const [logged] = await requestsTo(server.url(), 'get_user');
    expect(logged?.body).toEqual({ user_id: '1004' });
  });

  it('sends no body when none is given', async () => {
    await postServiceCall(ApiList.GET_USER_PROFILE).catch(() => undefined);
    const [logged] = await requestsTo(server.url(), 'get_user');
    expect(logged?.body).toBeNull();
  });

  it.each([
    ['http500', { response: { status: 500 } }],
    ['drop', { code: expect.any(String) }],
  ])('rejects on a %s fault', async (mode, shape) => {
    await server.control('fault', { path: 'get_user', mode, count: 1 });
    await expect(postServiceCall(ApiList.GET_USER_PROFILE, { user_id: '1004' })).rejects.toMatchObject(shape);
  });
});

describe('status checks', () => {
  it.each([
    [1, true, true],
    ['1', true, false],
    [0, false, false],
    ['0', false, false],
    [undefined, false, false],
    [2, false, false],
  ])('status %p: loose %p, strict %p', (status, loose, strict) => {
    expect(isSuccessLoose({ status })).toBe(loose);
    expect(isSuccessStrict({ status })).toBe(strict);
  });
});
