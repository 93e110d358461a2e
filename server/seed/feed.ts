import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { newId, type Db, type Id } from '../db';
import { demoPicture, once } from '../png';

export type Post = {
  post_id: Id;
  user_id: Id;
  timestamp: string;
  content: string;
  photo: string[];
  likes: number;
  /** Member ids that like the post; lcount is read from it per member. */
  likedBy: Id[];
  shares: number;
};

export type PostReport = { post_id: Id; user_id: Id; text: string };

declare module '../db' {
  interface Db {
    posts: Post[];
    /** Older posts of the approved seed account: on its profile only, not in the home feed. */
    profilePosts: Post[];
    reports: PostReport[];
  }
}

// A few seconds of video (WebM data: browsers play it by sniffing; the app tells video by "mp4").
const demoVideo = once('demo_video', () => readFileSync(join(__dirname, '..', 'fixtures', 'demo_video.mp4')));

export const POST_COUNT = 34;
const palette: [number, number, number, number][] = [
  [76, 161, 16, 255],
  [230, 126, 34, 255],
  [52, 152, 219, 255],
  [155, 89, 182, 255],
  [241, 196, 15, 255],
  [231, 76, 60, 255],
];

const captions = [
  'સમાજના વાર્ષિક સ્નેહમિલનમાં સૌ પરિવારોને હાર્દિક આમંત્રણ.',
  'વિદ્યાર્થી સન્માન સમારંભની ઝલક.',
  'રક્તદાન શિબિરમાં ભાગ લેનાર સૌનો આભાર.',
  'નવરાત્રી મહોત્સવના ફોટા.',
  'ગામના મંદિરનો જીર્ણોદ્ધાર પૂર્ણ થયો.',
  '',
];

export function seedPosts(db: Db): void {
  palette.forEach((from, i) => {
    const to = palette[(i + 2) % palette.length] ?? from;
    db.files.set(`posts/demo_${i + 1}.png`, {
      type: 'image/png',
      data: once(`post${i}`, () => demoPicture(480, 360, from, to)),
    });
  });
  db.files.set('posts/demo_video.mp4', { type: 'video/mp4', data: demoVideo });
  db.reports = [];
  db.posts = makePosts(db, POST_COUNT);
  db.profilePosts = [];
}

/** `count` posts in feed order, newest first; every seventh a video, every fifth without media. */
export function makePosts(db: Db, count: number, authorIds?: Id[]): Post[] {
  // The organisation and every seeded person take turns, so a member sees own posts and others'.
  const authors = db.members.filter((m) =>
    authorIds ? authorIds.includes(m.id) : m.id === '1' || m.seedAccount === true,
  );
  const posts: Post[] = [];
  for (let i = 0; i < count; i++) {
    const author = authors[i % authors.length];
    const photos =
      i % 7 === 3 ? ['posts/demo_video.mp4'] : i % 5 === 4 ? [''] : [`posts/demo_${(i % palette.length) + 1}.png`];
    if (i % 4 === 1) photos.push(`posts/demo_${((i + 1) % palette.length) + 1}.png`);
    posts.push({
      post_id: newId(db),
      user_id: author?.id ?? '1',
      timestamp: `${String((i % 27) + 1).padStart(2, '0')}-12-2026 10:${String(i % 60).padStart(2, '0')} AM`,
      content: `${captions[i % captions.length] ?? ''}${i % captions.length === captions.length - 1 ? '' : ` (${i + 1})`}`,
      photo: photos,
      likes: i % 3,
      likedBy: [],
      shares: i % 4,
    });
  }
  return posts;
}
