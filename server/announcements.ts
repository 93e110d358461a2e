import { newId, type Db, type Id } from './db';
import type { Post } from './feed';
import { demoPicture, once } from './png';
import { BASE1, field, type Area, type Body } from './registry';

// Notices with a watch tracker, polls with answers and results, and new posts.

type Notice = {
  id: Id;
  name: string;
  designation: string;
  comment: string;
  start_date: string;
  photo: string[];
};

type PollChoice = { poll_answerid: Id; answer_text: string; avg_color: string; votes: number };

type Poll = {
  id: Id;
  name: string;
  img: string;
  document: string;
  end_date: string;
  choices: PollChoice[];
};

type PollAnswer = { pollId: Id; userId: Id; answerId: Id };

declare module './db' {
  interface Db {
    notices: Notice[];
    /** Who opened which notice, in order. */
    noticeViews: { noticeId: Id; userId: Id }[];
    polls: Poll[];
    pollAnswers: PollAnswer[];
  }
}

const noticeSeed: readonly [string, string, string, string, number][] = [
  // name, designation, comment, start date, pictures
  [
    'વાર્ષિક સામાન્ય સભા',
    'પ્રમુખશ્રી, તરનાવી સમાજ',
    'સમાજની વાર્ષિક સામાન્ય સભા રવિવારે સવારે ૧૦ વાગ્યે સમાજ વાડીમાં યોજાશે. સૌ સભ્યોને સમયસર હાજર રહેવા વિનંતી.',
    '2026-12-11',
    2,
  ],
  [
    'વિદ્યાર્થી સન્માન સમારંભ',
    'શિક્ષણ સમિતિ',
    'ધોરણ ૧૦ અને ૧૨માં ૭૦% થી વધુ ગુણ મેળવનાર વિદ્યાર્થીઓએ માર્કશીટની નકલ ૩૧ ડિસેમ્બર સુધીમાં જમા કરાવવી.',
    '2026-12-02',
    1,
  ],
  [
    'રક્તદાન શિબિર',
    'આરોગ્ય સમિતિ',
    'સમાજ વાડીમાં રક્તદાન શિબિરનું આયોજન કરવામાં આવ્યું છે. રક્તદાન કરી જીવન બચાવો.',
    '2026-11-23',
    0,
  ],
  ['સમૂહ લગ્ન નોંધણી', 'સમૂહ લગ્ન સમિતિ', 'આગામી સમૂહ લગ્ન માટે નોંધણી શરૂ થઈ ગઈ છે. ફોર્મ એપમાંથી ભરી શકાશે.', '2026-11-13', 0],
];

const pollSeed: readonly { name: string; picture: boolean; document: boolean; answers: [string, number][] }[] = [
  {
    name: 'આગામી સ્નેહમિલન ક્યાં યોજવું જોઈએ?',
    picture: true,
    document: true,
    answers: [
      ['સમાજ વાડી', 6],
      ['ગામનું મેદાન', 3],
      ['શહેરનો હોલ', 1],
    ],
  },
  {
    name: 'સમાજની વેબસાઇટ ગુજરાતી અને અંગ્રેજી બંને ભાષામાં હોવી જોઈએ?',
    picture: false,
    document: false,
    answers: [
      ['હા', 8],
      ['ના', 2],
    ],
  },
  {
    name: 'રક્તદાન શિબિર વર્ષમાં કેટલી વાર યોજવી?',
    picture: true,
    document: false,
    answers: [
      ['એક વાર', 2],
      ['બે વાર', 5],
      ['ત્રણ વાર', 3],
    ],
  },
];

const barColors = ['#4CA110', '#e67e22', '#3498db', '#9b59b6'];

function seed(db: Db) {
  db.files.set('notices/notice_1.png', {
    type: 'image/png',
    data: once('notice1', () => demoPicture(480, 200, [76, 161, 16, 255], [241, 196, 15, 255])),
  });
  db.files.set('notices/notice_2.png', {
    type: 'image/png',
    data: once('notice2', () => demoPicture(480, 200, [52, 152, 219, 255], [155, 89, 182, 255])),
  });
  db.files.set('polls/poll.png', {
    type: 'image/png',
    data: once('poll', () => demoPicture(480, 240, [230, 126, 34, 255], [231, 76, 60, 255])),
  });
  db.files.set('polls/niyamo.pdf', { type: 'application/pdf', data: Buffer.from('%PDF-1.4\n%%EOF\n') });

  db.notices = noticeSeed.map(([name, designation, comment, start_date, pictures]) => ({
    id: newId(db),
    name,
    designation,
    comment,
    start_date,
    photo: ['notices/notice_1.png', 'notices/notice_2.png'].slice(0, pictures),
  }));
  db.noticeViews = [];
  db.polls = pollSeed.map((p) => ({
    id: newId(db),
    name: p.name,
    img: p.picture ? 'polls/poll.png' : '',
    document: p.document ? 'polls/niyamo.pdf' : '',
    end_date: '2026-12-31',
    choices: p.answers.map(([answer_text, votes], i) => ({
      poll_answerid: newId(db),
      answer_text,
      avg_color: barColors[i % barColors.length] ?? '#4CA110',
      votes,
    })),
  }));
  // The approved member has answered the last poll already, so the list shows both forms.
  const approved = db.members.find((m) => m.status === 2 && m.id !== '1');
  const answered = db.polls[db.polls.length - 1];
  const choice = answered?.choices[1];
  db.pollAnswers =
    approved && answered && choice
      ? [{ pollId: answered.id, userId: approved.id, answerId: choice.poll_answerid }]
      : [];
  if (choice) choice.votes += 1;
}

function noticeView(db: Db, notice: Notice, viewer: Id) {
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
  const answer = db.pollAnswers.find((a) => a.pollId === poll.id && a.userId === viewer);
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
  const hours = now.getHours() % 12 || 12;
  return `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()} ${pad(hours)}:${pad(now.getMinutes())} ${now.getHours() < 12 ? 'AM' : 'PM'}`;
}

function submitPost(body: Body, db: Db) {
  const userId = field(body, 'user_id');
  if (!isMember(db, userId)) return { status: 0, message: 'User not found' };
  const images = Array.isArray(body?.images) ? (body.images as unknown[]) : [];
  const photo = images
    .filter((i): i is Record<string, unknown> => i !== null && typeof i === 'object')
    .filter((i) => String(i.type) !== '3' && typeof i.upload === 'string' && i.upload !== '')
    .map((i) => String(i.upload));
  const caption = field(body, 'caption');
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
  db.posts.unshift(post);
  return { status: 1, message: 'પોસ્ટ સફળતાપૂર્વક ઉમેરાઈ ગઈ', data: { post_id: post.post_id } };
}

export const announcementsArea: Area = {
  seed,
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
      const choice = poll?.choices.find((c) => c.poll_answerid === field(body, 'ans_id'));
      if (!poll || !choice || !isMember(db, userId)) return { status: 0, message: 'Poll not found' };
      if (db.pollAnswers.some((a) => a.pollId === poll.id && a.userId === userId)) {
        return { status: 0, message: 'તમે આ મતદાનમાં જવાબ આપી દીધો છે' };
      }
      db.pollAnswers.push({ pollId: poll.id, userId, answerId: choice.poll_answerid });
      choice.votes += 1;
      return { status: 1, message: 'તમારો જવાબ નોંધાઈ ગયો છે', data: [pollView(db, poll, userId)] };
    });

    r.api(BASE1, 'submit_post', submitPost);
  },
};
