/*
 * Checks that list cards shorten an oversized server text before laying it out, while a page for
 * one record shows it whole. The table gives a card, the fields to test and the number of lines
 * allowed. The fields are filled one at a time with the long text, and the longest string found in
 * the rendered tree is measured against the limit.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CARD_LINE_CHARS } from '../services/serverText';
import { renderStack, renderWithProviders } from '../test/render';
import { setupStandIn } from '../test/standIn';
import { FieldCard } from './business/FieldCard';
import SchoolDetails from './community/SchoolDetails';
import { SchoolItem } from './community/SchoolItem';
import { CreditNewsCard } from './donation/CreditCards';
import { MatrimonyItem } from './family/MatrimonyItem';
import { ViewFamilyCard } from './family/ViewFamilyCard';

// A field of 50 000 characters, as a hostile or broken record may carry.
const LONG = 'ક'.repeat(50_000);
/**
 * Stands in for the stack's navigation where cards are rendered on their own; no card is pressed
 * here.
 */
const navigation = { navigate: jest.fn() };
// The family card asks for its relation list.
setupStandIn();

/** The longest run of text one text node of the screen lays out (nested texts are nodes of their own). */
function longestText(): number {
  // Counts just the strings directly inside a node: ['a', 'bc'] gives 'abc', while a nested
  // element or a number adds nothing.
  const own = (children: unknown): string =>
    Array.isArray(children) ? children.map(own).join('') : typeof children === 'string' ? children : '';
  // Matches the host type by its string name, so the component wrapping it is not measured as
  // well. The leading 0 below gives 0 and not -Infinity when no text is found.
  const nodes = screen.UNSAFE_root.findAll((n) => n.type === ('Text' as never));
  return Math.max(0, ...nodes.map((n) => own(n.props.children).length));
}

describe('a card lays out no more of a server text than it can show', () => {
  it.each<[string, (record: Record<string, string>) => ReactElement, string[], number]>([
    [
      'a business card',
      (r) => <FieldCard item={{ id: '1', ...r, tags: Object.values(r) } as never} navigation={navigation as never} stage={1} />,
      ['business_name', 'username', 'business_address', 'esablished_year'],
      3,
    ],
    [
      'a family card',
      (r) => <ViewFamilyCard item={{ id: '1', status: 2, age: '30', ...r } as never} />,
      ['first_name', 'middle_name', 'last_name', 'relation_type', 'relationship', 'age'],
      1,
    ],
    [
      'a school card',
      (r) => (
        <SchoolItem
          item={r as never}
          item2={[]}
          item3={[]}
          fullitem={{ id: '1', ...r } as never}
          navigation={navigation}
        />
      ),
      ['name', 'short_content', 'vil_name', 'website'],
      2,
    ],
    ['a credit news card', (r) => <CreditNewsCard item={{ id: '1', ...r }} navigation={navigation} />, ['title'], 2],
    [
      'a matrimony card',
      (r) => <MatrimonyItem item={{ id: '1', ...r } as never} />,
      ['first_name', 'last_name', 'family_head_name', 'village_name'],
      2,
    ],
  ])('%s', (_card, card, fields, lines) => {
    // One long field per render lets a failure name the field that caused it.
    for (const field of fields) {
      const view = renderWithProviders(card({ [field]: LONG }));
      // At most what the card's lines hold, and the row's own label ("village : ").
      const longest = longestText();
      // A card that drew no text would pass the upper limit, hence the check above zero. Field and
      // length are in the object so that a mismatch prints them.
      expect({ field, longest, fits: longest > 0 && longest <= lines * CARD_LINE_CHARS + 40 }).toMatchObject({ fits: true });
      // The screen object follows the latest render, so the card is removed before the next
      // field's card is drawn.
      view.unmount();
    }
  });
});

it('a page that shows one record keeps the whole text', () => {
  renderStack('SchoolDetails', { portfolio_info: { short_content: LONG }, teacher_info: [], photos: [] }, { SchoolDetails });
  // A string given to getByText has to match the whole text, so a shortened one would not be
  // found.
  expect(screen.getByText(LONG)).toBeTruthy();
});
