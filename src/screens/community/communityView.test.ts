/*
 * Checks the pure helpers that turn loosely typed reply fields into the texts, sums and addresses
 * shown on the community pages. Most cases are tables of an input and its exact output, including
 * blanks, wrong types and missing values. The last group passes the blood request through the
 * dialer and WhatsApp link builders and decodes the result, so that encoding is checked from the
 * receiver's side.
 */
import { IMAGE_URL, SCHOOL_URL } from '../../services/api';
import { dialerAddress, nationalNumber, whatsAppAddress } from '../../services/links';
import {
  bloodRequestMessage,
  bookingDate,
  convertTo12HourFormat,
  donorName,
  hallPhotoUrls,
  schoolPhotoUrls,
  studentsCount,
} from './communityView';

describe('convertTo12HourFormat', () => {
  // Midnight and noon both rest on `hours % 12 || 12`: 0 and 12 each leave 0, which becomes 12,
  // while `hours >= 12` picks AM or PM. For "ab" the hours are NaN, which fails the comparison and
  // is falsy after `%`, hence "12:30 AM".
  it.each([
    ['00:15:00', '12:15 AM'],
    ['09:05:00', '9:05 AM'],
    ['12:00:00', '12:00 PM'],
    ['13:30', '1:30 PM'],
    ['23:59:59', '11:59 PM'],
    ['18:00:00', '6:00 PM'],
    ['22:30:00', '10:30 PM'],
    // minutes as sent: neither padded nor checked
    ['7:5', '7:5 AM'],
    ['14:xx:00', '2:xx PM'],
    // hours that are no number
    ['ab:30', '12:30 AM'],
    // no ":" at all, or nothing usable
    ['1800', '1800'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ h: 1 }, ''],
  ])('%j -> %j', (time, shown) => {
    expect(convertTo12HourFormat(time)).toBe(shown);
  });
});

describe('bookingDate', () => {
  it.each([
    ['2027-03-05', '05 March 2027'],
    ['2026-12-25', '25 December 2026'],
    ['not a date', 'not a date'],
    ['', ''],
    [null, ''],
  ])('%j -> %j', (value, shown) => {
    expect(bookingDate(value)).toBe(shown);
  });
});

describe('studentsCount', () => {
  // Texts must be added as numbers: "12" and "15" give 27, not "1215". A bad side counts as 0
  // without spoiling the other, so "12.5" with "15" gives 15.
  it.each([
    ['12', '15', 27],
    ['', '15', 15],
    [12, 15, 27],
    ['12', undefined, 12],
    ['12.5', '15', 15],
    ['x', '3', 3],
    [-4, '3', 3],
    [null, null, 0],
  ])('boys %j and girls %j -> %j', (start_date, end_date, sum) => {
    expect(studentsCount({ start_date, end_date })).toBe(sum);
  });
});

describe('photo addresses', () => {
  it.each([
    ['a.jpg,b.jpg', [`${IMAGE_URL}a.jpg`, `${IMAGE_URL}b.jpg`]],
    // the blank after "," stays part of the second path (encoded in the address)
    ['a.jpg, b.jpg', [`${IMAGE_URL}a.jpg`, `${IMAGE_URL}%20b.jpg`]],
    ['one.png', [`${IMAGE_URL}one.png`]],
    ['', []],
    // An empty piece names no file: no cell for it.
    ['a.jpg,,b.jpg,', [`${IMAGE_URL}a.jpg`, `${IMAGE_URL}b.jpg`]],
    ['  ,  ', []],
    [undefined, []],
    [['a.jpg'], []],
    [7, []],
  ])('hall images %j', (images, urls) => {
    expect(hallPhotoUrls(images)).toEqual(urls);
  });

  // Here a bare text gives no addresses, unlike hall images, where the text is the expected form.
  it.each([
    [
      ['g1.png', 'g2.png'],
      [`${SCHOOL_URL}g1.png`, `${SCHOOL_URL}g2.png`],
    ],
    [['g1.png', null, 3, '  ', ''], [`${SCHOOL_URL}g1.png`]],
    [[], []],
    ['g1.png', []],
    [undefined, []],
  ])('school photos %j', (photos, urls) => {
    expect(schoolPhotoUrls(photos)).toEqual(urls);
  });
});

describe('donorName', () => {
  // A missing part still takes its place in the join, so first and last name end up two blanks
  // apart. An object and null both read as empty, while the number 5 becomes "5", giving two
  // blanks and then 5.
  it.each([
    [{ first_name: 'રમેશ', middle_name: 'કાનજીભાઈ', last_name: 'પટેલ' }, 'રમેશ કાનજીભાઈ પટેલ'],
    [{ first_name: 'રમેશ', last_name: 'પટેલ' }, 'રમેશ  પટેલ'],
    [{ first_name: 'રમેશ', middle_name: '', last_name: 'પટેલ' }, 'રમેશ  પટેલ'],
    [{ first_name: { x: 1 }, middle_name: null, last_name: 5 }, '  5'],
  ])('%j', (item, name) => {
    expect(donorName(item)).toBe(name);
  });
});

describe('donor links', () => {
  // The wording is written out again instead of calling `bloodRequestMessage`, so a change to the
  // sent text fails here.
  const message = (first: string) =>
    `I show ${first}\`s profile on Tarnavi app in Blood Donation.I am in need of your kind of Blood Group.`;

  // These names hold characters with a meaning in a query: a raw "&" or "#" would cut the message
  // short, and "&text=x" would add a second `text`.
  it.each([
    ['9825010000', 'રમેશ'],
    ['098250 12345', 'ગીતા'],
    ['9825010001', 'રમેશ & સુરેશ'],
    ['9825010002', 'જય#શ્રી'],
    ['9825010003', 'કેમ?છો&text=x'],
    ['+91 98250', 'હરિ+ઓમ'],
    ['98250 10004', '  મહેશ ભાઈ  '],
  ])('number %j and first name %j decode to the plain texts', (number, first) => {
    const dialer = dialerAddress(number);
    expect(dialer.startsWith('tel:')).toBe(true);
    expect(decodeURIComponent(dialer.slice('tel:'.length))).toBe(number);

    const address = whatsAppAddress(number, bloodRequestMessage(first));
    expect(address.startsWith('whatsapp://send?')).toBe(true);
    // `URLSearchParams` reads a raw "+" as a blank, so "+91" comes back intact only if its plus
    // sign was encoded.
    const params = new URLSearchParams(address.slice('whatsapp://send?'.length));
    expect(params.getAll('phone')).toEqual([`+91 ${nationalNumber(number)}`]);
    expect(params.getAll('text')).toEqual([message(first)]);
    expect([...params.keys()]).toEqual(['phone', 'text']);
    // decoded whole, the address is the plain one
    expect(decodeURIComponent(address)).toBe(
      `whatsapp://send?phone=+91 ${nationalNumber(number)}&text=${message(first)}`,
    );
  });

  it('leaves a name that is no text empty in the message', () => {
    expect(bloodRequestMessage(null)).toBe(message(''));
  });
});
