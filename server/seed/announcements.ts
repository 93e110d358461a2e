/*
 * Seeds the notices, the polls and one poll answer, along with the pictures and the document they
 * point to. Files go into `db.files` under fixed paths, and records refer to them by those paths.
 * Members must be seeded beforehand, because the poll answer is given to one of them. Running it
 * again replaces the lists with fresh ones, so earlier views and answers are gone.
 */
import { newId, type Db, type Id } from '../db';
import { demoPicture, once } from '../png';

// Notices, polls with answers, and the approved member's answer to the last poll.

export type Notice = {
  id: Id;
  name: string;
  designation: string;
  comment: string;
  start_date: string;
  photo: string[];
};

type PollChoice = { poll_answerid: Id; answer_text: string; avg_color: string; votes: number };

/**
 * `img` and `document` are paths into `db.files`, or empty text when the poll has none.
 */
export type Poll = {
  id: Id;
  name: string;
  img: string;
  document: string;
  end_date: string;
  choices: PollChoice[];
};

/**
 * Ties a member to one choice of one poll; the choice's own `votes` number is kept separately.
 */
type PollAnswer = { pollId: Id; userId: Id; answerId: Id };

declare module '../db' {
  interface Db {
    notices: Notice[];
    /** Who opened which notice, in order. */
    noticeViews: { noticeId: Id; userId: Id }[];
    polls: Poll[];
    pollAnswers: PollAnswer[];
  }
}

/**
 * The last number says how many of the two notice pictures the notice gets, from 0 to 2.
 */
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

/**
 * Each answer pairs its text with the votes it starts with; the flags decide whether the shared
 * picture and document are attached.
 */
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

export function seedAnnouncements(db: Db): void {
  // `once` keeps the drawn picture by its key, so each picture needs a key of its own, or it would
  // get another's image.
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
  // Just a PDF header and end marker, with no pages in it.
  db.files.set('polls/niyamo.pdf', { type: 'application/pdf', data: Buffer.from('%PDF-1.4\n%%EOF\n') });

  // A picture count of 2 gives both paths, 1 only the first, and 0 an empty list.
  db.notices = noticeSeed.map(([name, designation, comment, start_date, pictures]) => ({
    id: newId(db),
    name,
    designation,
    comment,
    start_date,
    photo: ['notices/notice_1.png', 'notices/notice_2.png'].slice(0, pictures),
  }));
  db.noticeViews = [];
  // Builds new choice objects on each run, so votes added later never change `pollSeed`. Colours
  // repeat after four: a fifth choice, index 4, would get the first colour again.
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
  // The second choice of the last poll, or undefined if there is no such poll or choice.
  const choice = answered?.choices[1];
  // Stays empty unless the member, the poll and the choice were all found.
  db.pollAnswers =
    approved && answered && choice
      ? [{ pollId: answered.id, userId: approved.id, answerId: choice.poll_answerid }]
      : [];
  // Raises the count from the seeded 5 to 6, as the seed numbers do not include this answer.
  if (choice) choice.votes += 1;
}
