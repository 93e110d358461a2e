import { newId } from './db';
import { relationId } from './lists';
import { BASE1, field, type Area } from './registry';
import { seedMembers } from './seed/members';

export const membersArea: Area = {
  seed: seedMembers,
  register(r) {
    r.api(BASE1, 'get_user', (body, db) => {
      const member = db.members.find((m) => m.id === field(body, 'user_id'));
      if (!member) return { status: 0, message: 'User not found', data: [] };
      // From the matrimony list only a member on the listing is shown.
      if (field(body, 'matrimony') === '1' && member.matrimony_status !== '1') {
        return { status: 0, message: 'આ સભ્ય લગ્ન વિભાગમાં નથી.', data: [] };
      }
      // The record as the server keeps it, password included: the app must drop it itself.
      return { status: 1, message: 'success', data: { ...member, relation_type: relationId(member.relation_type) } };
    });
    r.upload('upload_image', (fields, files, db) => {
      const file = files.find((f) => f.name === 'image');
      if (!file?.data) return { status: 0, message: 'image missing' };
      const folder = fields.key === 'posts' ? 'posts' : 'users';
      const ext = (/\.([A-Za-z0-9]+)$/.exec(file.filename ?? '')?.[1] ?? 'jpg').toLowerCase();
      const path = `${folder}/upload_${newId(db)}.${ext}`;
      db.files.set(path, { type: file.type ?? 'application/octet-stream', data: file.data });
      return { path };
    });
  },
};
