import type { Area } from './registry';

/** A record's id: its first field named "id" or ending in "_id" (post_id, slider_id, ...). */
function idOf(record: Record<string, unknown>): string | null {
  const key = Object.keys(record).find((k) => k === 'id' || k.endsWith('_id'));
  return key === undefined ? null : String(record[key]);
}

/**
 * Test control `seed` {table, id, field, value}: plants a field of any JSON shape (an object
 * where the app expects text, null, a list...) in one seeded record, so tests can show how the
 * app takes a malformed record. `table` is the area's list in the data (`posts`, `notices`,
 * `polls`, `members`, `homeDonations`, `homeSliders`, ...).
 */
export const seedControlArea: Area = {
  seed() {},
  register(r) {
    r.control('seed', (body, db) => {
      const table = String(body?.table ?? '');
      const rows: unknown = (db as unknown as Record<string, unknown>)[table];
      if (!Array.isArray(rows)) throw new Error(`unknown table ${table}`);
      const id = String(body?.id ?? '');
      const record = (rows as Record<string, unknown>[]).find(
        (r) => r !== null && typeof r === 'object' && idOf(r) === id,
      );
      if (!record) throw new Error(`no record ${id} in ${table}`);
      const field = String(body?.field ?? '');
      if (field === '') throw new Error('field required');
      record[field] = body?.value;
      return { ok: true, table, id, field };
    });
  },
};

