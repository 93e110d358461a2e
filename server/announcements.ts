/*
 * Shows notices and polls as one member sees them, and takes in watch marks, answers and new
 * posts. Who has seen or answered what is kept in db.noticeViews and db.pollAnswers, and the views
 * are worked out from these lists on each request, while vote counts sit on the choices
 * themselves. The storing handlers first check that the user is a member. The plain and _home
 * paths share one handler, so their replies cannot drift apart.
 */
import { newId, type Db, type Id } from './db';
import { BASE1, field, type Area, type Body } from './registry';
import { seedAnnouncements, type Notice, type Poll } from './seed/announcements';
import type { Post } from './seed/feed';

// Notices with a watch tracker, polls with answers and results, and new posts.

function noticeView(db: Db, notice: Notice, viewer: Id) {
  // The reply tells seen from unseen through user_id: the viewer's own id once a watch mark
  // exists, null before that.
  const seen = db.noticeViews.some((v) => v.noticeId === notice.id && v.userId === viewer);
  return {
    id: notice.id,
    name: notice.name,
    comment: notice.comment,
    start_date: notice.start_date,
    user_id: seen ? viewer : null,
  };
}

function pollView(db: Db, poll: Poll, viewer: Id) {
  // Without an answer, the choice lookup below compares with undefined, finds nothing and leaves
  // your_choice empty.
  const answer = db.pollAnswers.find((a) => a.pollId === poll.id && a.userId === viewer);
  // Each share is rounded by itself, so the figures need not add up to 100: votes of 1, 1 and 1
  // give 33 each. A poll without votes shows '0' instead of dividing by zero.
  const total = poll.choices.reduce((sum, c) => sum + c.votes, 0);
  return {
    id: poll.id,
    name: poll.name,
    img: poll.img,
    document: poll.document,
    // 1: open for this member; 3: answered, results with figures.
    poll_status: answer ? 3 : 1,
    your_choice: poll.choices.find((c) => c.poll_answerid === answer?.answerId)?.answer_text ?? '',
    end_date: poll.end_date,
    radio: poll.choices.map((c) => ({
      poll_answerid: c.poll_answerid,
      answer_text: c.answer_text,
      average: String(total > 0 ? Math.round((c.votes * 100) / total) : 0),
      avg_color: c.avg_color,
    })),
  };
}

function isMember(db: Db, id: Id) {
  return id !== '' && db.members.some((m) => m.id === id);
}

/** "11-12-2026 09:05 AM", the form the seeded posts carry. */
function postTime(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Hours 0 and 12 both leave 0 after the remainder and become 12: 00:05 reads 12:05 AM, and 13:05
  // reads 01:05 PM.
  const hours = now.getHours() % 12 || 12;
  return `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()} ${pad(hours)}:${pad(now.getMinutes())} ${now.getHours() < 12 ? 'AM' : 'PM'}`;
}

function submitPost(body: Body, db: Db) {
  const userId = field(body, 'user_id');
  if (!isMember(db, userId)) return { status: 0, message: 'User not found' };
  const images = Array.isArray(body?.images) ? (body.images as unknown[]) : [];
  // Entries that are not objects, have type 3 (as number or text) or lack an upload path are
  // dropped without an error.
  const photo = images
    .filter((i): i is Record<string, unknown> => i !== null && typeof i === 'object')
    .filter((i) => String(i.type) !== '3' && typeof i.upload === 'string' && i.upload !== '')
    .map((i) => String(i.upload));
  const caption = field(body, 'caption');
  // Tested after the filtering, so a post whose images were all dropped and that has no caption is
  // refused, while a photo alone is enough.
  if (caption === '' && photo.length === 0) return { status: 0, message: 'કૅપ્શન અથવા ફોટો જરૂરી છે' };
  const post: Post = {
    post_id: newId(db),
    user_id: userId,
    timestamp: postTime(new Date()),
    content: caption,
    photo,
    likes: 0,
    likedBy: [],
    shares: 0,
  };
  // New posts go to the front of the list, ahead of the ones already there.
  db.posts.unshift(post);
  return { status: 1, message: 'પોસ્ટ સફળતાપૂર્વક ઉમેરાઈ ગઈ', data: { post_id: post.post_id } };
}

export const announcementsArea: Area = {
  seed: seedAnnouncements,
  register(r) {
    const notices = (body: Body, db: Db) => ({
      status: 1,
      message: 'success',
      data: db.notices.map((n) => noticeView(db, n, field(body, 'user_id'))),
    });
    r.api(BASE1, 'get_all_notice', notices);
    r.api(BASE1, 'get_all_notice_home', notices);
    r.api(BASE1, 'update_noticeboard_watch_tracker', (body, db) => {
      const userId = field(body, 'user_id');
      const notice = db.notices.find((n) => n.id === field(body, 'noticeboard_id'));
      if (!notice || !isMember(db, userId)) return { status: 0, message: 'Notice not found', data: [] };
      // Watching a notice again adds no second mark, yet the reply is the same as the first time.
      if (!db.noticeViews.some((v) => v.noticeId === notice.id && v.userId === userId)) {
        db.noticeViews.push({ noticeId: notice.id, userId });
      }
      const { id, photo, designation, comment, start_date } = notice;
      return { status: 1, message: 'success', data: [{ id, photo, designation, comment, start_date }] };
    });

    const polls = (body: Body, db: Db) => ({
      status: 1,
      message: 'success',
      data: db.polls.map((p) => pollView(db, p, field(body, 'user_id'))),
    });
    r.api(BASE1, 'get_polls', polls);
    r.api(BASE1, 'get_polls_home', polls);
    r.api(BASE1, 'insert_poll_answer_user', (body, db) => {
      const userId = field(body, 'user_id');
      const poll = db.polls.find((p) => p.id === field(body, 'q_id'));
      // The choice is looked up inside the poll, so an answer id that belongs to another poll is
      // refused.
      const choice = poll?.choices.find((c) => c.poll_answerid === field(body, 'ans_id'));
      if (!poll || !choice || !isMember(db, userId)) return { status: 0, message: 'Poll not found' };
      // Must come before the vote is counted, or a repeated answer would raise the votes again.
      if (db.pollAnswers.some((a) => a.pollId === poll.id && a.userId === userId)) {
        return { status: 0, message: 'તમે આ મતદાનમાં જવાબ આપી દીધો છે' };
      }
      db.pollAnswers.push({ pollId: poll.id, userId, answerId: choice.poll_answerid });
      choice.votes += 1;
      // Built after the vote is stored, so the reply already shows status 3 and includes the new
      // vote: 3 and 1 votes plus one for the second choice read 60 and 40.
      return { status: 1, message: 'તમારો જવાબ નોંધાઈ ગયો છે', data: [pollView(db, poll, userId)] };
    });

    r.api(BASE1, 'submit_post', submitPost);
  },
};
