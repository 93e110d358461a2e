import { formatDate } from '../../services/dates';

// How the donation and credit screens show server fields and times.


/** Date and time of payments, loan requests and news: "12 Dec 2026, 03:07 PM". */
export const dateTime = (value: unknown) => formatDate(value, 'DD MMM YYYY, hh:mm A');

/** Time of a gift: "20 Dec 2026, 3:07:09 pm". */
export const giftTime = (value: unknown) => formatDate(value, 'DD MMM YYYY, h:mm:ss a');

/** A news item's start date: "10 Jan 2027". */
export const dayDate = (value: unknown) => formatDate(value, 'DD MMM YYYY');
