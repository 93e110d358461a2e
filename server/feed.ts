import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { newId, type Db, type Id } from './db';
import { demoPicture, once } from './png';
import { BASE1, field, type Area } from './registry';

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

declare module './db' {
  interface Db {
    posts: Post[];
    /** Older posts of the approved seed account: on its profile only, not in the home feed. */
    profilePosts: Post[];
    reports: PostReport[];
  }
}

// A few seconds of video (WebM data: browsers play it by sniffing; the app tells video by "mp4").
const demoVideo = once('demo_video', () => readFileSync(join(__dirname, 'fixtures', 'demo_video.mp4')));

const POST_COUNT = 34;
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

function seedPosts(db: Db) {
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

/** Every post the server knows, the home feed's and the profile-only ones. */
function allPosts(db: Db): Post[] {
  return [...db.posts, ...db.profilePosts];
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

export function postView(db: Db, post: Post, viewer: Id) {
  const author = db.members.find((m) => m.id === post.user_id);
  const { likedBy, ...rest } = post;
  return {
    ...rest,
    lcount: likedBy.includes(viewer) ? 1 : 0,
    user_details: {
      id: author?.id ?? post.user_id,
      image: author?.image ?? 'users/male.png',
      first_name: author?.first_name ?? '',
      middle_name: author?.middle_name ?? '',
      last_name: author?.last_name ?? '',
    },
  };
}

/** One page of posts; `offset` is the page number. status 0 marks the last page. */
function page(db: Db, posts: Post[], limit: number, offset: number, viewer: Id) {
  const size = limit > 0 ? limit : 10;
  const slice = posts.slice(offset * size, offset * size + size);
  const last = (offset + 1) * size >= posts.length;
  return {
    status: last ? 0 : 1,
    message: last ? 'No more posts' : 'success',
    data: slice.map((p) => postView(db, p, viewer)),
  };
}

export const feedArea: Area = {
  seed(db) {
    seedPosts(db);
  },
  register(r) {
    r.api(BASE1, 'get_all_posts', (body, db) =>
      page(db, db.posts, Number(body?.limit ?? 10), Number(body?.offset ?? 0), field(body, 'user_id')),
    );
    r.api(BASE1, 'get_user_posts', (body, db) => {
      const uid = field(body, 'user_id');
      const reply = page(
        db,
        allPosts(db).filter((p) => p.user_id === uid),
        Number(body?.limit ?? 10),
        Number(body?.offset ?? 0),
        uid,
      );
      // A member's posts end only with an empty page: the last page with posts still says 1.
      return reply.data.length > 0 ? { ...reply, status: 1, message: 'success' } : reply;
    });
    r.api(BASE1, 'likeUnlike', (body, db) => {
      const post = allPosts(db).find((p) => p.post_id === field(body, 'post_id'));
      const uid = field(body, 'user_id');
      if (!post) return { status: 0, message: 'Post not found' };
      if (post.likedBy.includes(uid)) {
        post.likedBy = post.likedBy.filter((id) => id !== uid);
        post.likes = Math.max(0, post.likes - 1);
      } else {
        post.likedBy.push(uid);
        post.likes += 1;
      }
      return { status: 1, message: 'success' };
    });
    r.api(BASE1, 'update_share2', (body, db) => {
      const post = allPosts(db).find((p) => p.post_id === field(body, 'post_id'));
      if (!post || !field(body, 'user_id')) return { status: 0, message: 'Post not found' };
      post.shares += 1;
      return { status: 1, message: 'success', shares: post.shares };
    });
    r.api(BASE1, 'update_report', (body, db) => {
      const post = allPosts(db).find((p) => p.post_id === field(body, 'post_id'));
      const text = field(body, 'text');
      if (!post || !text) return { status: 0, message: 'Report not saved' };
      db.reports.push({ post_id: post.post_id, user_id: field(body, 'user_id'), text });
      return { status: 1, message: 'Report submitted' };
    });
    r.api(BASE1, 'delete_post', (body, db) => {
      const post = allPosts(db).find((p) => p.post_id === field(body, 'post_id'));
      // Only the author may delete; the reply carries its text in `msg` here.
      if (!post) return { status: 0, msg: 'Post not found' };
      if (post.user_id !== field(body, 'user_id')) return { status: 0, msg: 'You can delete only your own post' };
      db.posts = db.posts.filter((p) => p !== post);
      db.profilePosts = db.profilePosts.filter((p) => p !== post);
      return { status: 1, msg: 'Post deleted' };
    });
    // Benchmarks and long-feed tests: replace the feed by `count` generated posts.
    r.control('seedPosts', (body, db) => {
      const count = Math.max(0, Math.min(5000, Number(body?.count ?? POST_COUNT) || 0));
      db.posts = makePosts(db, count);
      return { ok: true, count: db.posts.length };
    });
    r.control('reports', (_body, db) => db.reports);
  },
};
