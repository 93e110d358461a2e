import { create } from 'axios';

import { setupStandIn } from '../src/test/standIn';

const server = setupStandIn();
/**
 * Axios rejects on a 4xx by default; accepting every status lets the refusal cases read the 400
 * and its body.
 */
const http = create({ validateStatus: () => true });
const api = (path: string, body: unknown) => http.post(`${server.url()}api/Api/${path}`, body);
const seed = (body: unknown) => http.post(`${server.url()}__control/seed`, body);

describe('seed control', () => {
  it.each([
    ['a notice name as an object', 'notices', 'get_all_notice_home', 'name', { gu: 'સભા' }],
    ['a post content as a list', 'posts', 'get_all_posts', 'content', ['a', 1]],
    ['a post timestamp as null', 'posts', 'get_all_posts', 'timestamp', null],
    ['a poll name as a number', 'polls', 'get_polls_home', 'name', 42],
  ])('plants %s, which the reply then carries', async (_name, table, path, field, value) => {
    const before = (await api(path, { user_id: '1004', limit: 10, offset: 0 })).data as { data: Record<string, unknown>[] };
    const first = before.data[0]!;
    // A row without post_id falls back to id, so the same steps serve every table in the cases.
    const id = first.post_id ?? first.id;
    expect((await seed({ table, id, field, value })).status).toBe(200);
    const after = (await api(path, { user_id: '1004', limit: 10, offset: 0 })).data as { data: Record<string, unknown>[] };
    expect(after.data[0]?.[field]).toEqual(value);
    // The second row keeps its earlier value, which shows that the plant changed one record and
    // not the whole list.
    expect(after.data[1]?.[field]).toEqual(before.data[1]?.[field]);
  });

  it.each([
    ['an unknown table', { table: 'nothing', id: '1', field: 'name', value: 1 }],
    ['an unknown id', { table: 'notices', id: 'none', field: 'name', value: 1 }],
    ['no field', { table: 'notices', id: '1', value: 1 }],
  ])('refuses %s', async (_name, body) => {
    const res = await seed(body);
    expect(res.status).toBe(400);
    expect(res.data).toHaveProperty('error');
  });

  it('a reset puts the seeded record back', async () => {
    const posts = (await api('get_all_posts', { user_id: '1004', limit: 10, offset: 0 })).data as {
      data: { post_id: string; content: string }[];
    };
    const { post_id, content } = posts.data[0]!;
    await seed({ table: 'posts', id: post_id, field: 'content', value: { bad: true } });
    // The expected content was read before the plant, so only a real restore makes the last read
    // match it.
    await server.control('reset');
    const again = (await api('get_all_posts', { user_id: '1004', limit: 10, offset: 0 })).data as {
      data: { content: string }[];
    };
    expect(again.data[0]?.content).toBe(content);
  });
});
