/*
 * Serves the post feed from the in-memory `db` and lets a client like, share, report and delete
 * posts. The reading handlers select posts, `page` cuts out a slice, and `postView` shapes each
 * post for its viewer. The changing handlers look a post up by id across both post lists and edit
 * the object in place, so the next read shows the change. Controls replace the feed or read back
 * the stored reports.
 */
import type { Db, Id } from './db';
import { BASE1, field, type Area } from './registry';
import { makePosts, POST_COUNT, seedPosts, type Post } from './seed/feed';

/** Every post the server knows, the home feed's and the profile-only ones. */
function allPosts(db: Db): Post[] {
  // The array is new but holds the same post objects: a like or share made through it reaches
  // `db`, while removing an entry from it would not.
  return [...db.posts, ...db.profilePosts];
}

function postView(db: Db, post: Post, viewer: Id) {
  const author = db.members.find((m) => m.id === post.user_id);
  // Takes `likedBy` out, so the reply tells only whether this viewer liked the post, never who
  // else did.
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
  // A limit that is zero, negative or not a number falls back to 10.
  const size = limit > 0 ? limit : 10;
  const slice = posts.slice(offset * size, offset * size + size);
  // With 25 posts and size 10, offset 2 gives posts 20 to 24, and 30 >= 25 marks it last. With
  // exactly 20 posts, the full page at offset 1 is already last.
  const last = (offset + 1) * size >= posts.length;
  return {
    status: last ? 0 : 1,
    message: last ? 'No more posts' : 'success',
    data: slice.map((p) => postView(db, p, viewer)),
  };
}

export const feedArea: Area = {
  seed: seedPosts,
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
        // `likes` is a number of its own, not the length of `likedBy`, so both change together; it
        // stops at 0.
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
      // The post sits in one of the two lists, so both are filtered, by object identity.
      db.posts = db.posts.filter((p) => p !== post);
      db.profilePosts = db.profilePosts.filter((p) => p !== post);
      return { status: 1, msg: 'Post deleted' };
    });
    // Benchmarks and long-feed tests: replace the feed by `count` generated posts.
    r.control('seedPosts', (body, db) => {
      // A missing count gives POST_COUNT, text that is no number gives 0, and 9000 is cut to 5000.
      const count = Math.max(0, Math.min(5000, Number(body?.count ?? POST_COUNT) || 0));
      db.posts = makePosts(db, count);
      return { ok: true, count: db.posts.length };
    });
    r.control('reports', (_body, db) => db.reports);
  },
};
