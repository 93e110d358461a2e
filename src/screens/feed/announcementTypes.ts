// Records of the notice, poll and post-creation endpoints. Replies are outside input: every field
// may be missing or of the other type (ids and statuses come as numbers or texts).

/** One notice of "get_all_notice" / "get_all_notice_home". */
export type NoticeRecord = {
  id?: string | number;
  name?: string;
  comment?: string;
  start_date?: string;
  /** Set once the member has opened the notice. */
  user_id?: string | number | null;
};

/** The notice as "update_noticeboard_watch_tracker" returns it (first element of `data`). */
export type NoticeDetail = {
  id?: string | number;
  photo?: string[] | string | null;
  designation?: string;
  comment?: string;
  start_date?: string;
};

export type PollOption = {
  poll_answerid?: string | number;
  answer_text?: string;
  average?: string | number;
  avg_color?: string;
};

export type PollRecord = {
  id?: string | number;
  name?: string;
  img?: string | null;
  document?: string | null;
  /** 1 the member can still answer; 2 and 3 answered; see pollView.ts. */
  poll_status?: string | number;
  your_choice?: string;
  end_date?: string;
  radio?: PollOption[];
};

/** One picture tile of a multi-picture form. */
export type ImageSlot = {
  id: number;
  /** What the tile shows: a local address, or a stored file under IMAGE_URL. */
  img: string;
  /** The stored path from the upload; "" on the add tile. */
  upload: string;
  /** Post form only: 0 picture, 1 video, 3 the add tile. */
  type?: number;
};
