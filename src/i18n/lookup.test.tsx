/*
 * Checks the text lookup against the real Gujarati and English tables, both by the plain `text`
 * function and by the `useText` hook in a rendered component. The plain cases cover the order of
 * lookup: Gujarati first, then English, then the key itself.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { text, useText } from './index';

describe('text lookup', () => {
  it.each([
    ['check_internet', 'કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!!'],
    // Only the English table has these: the English text shows, never the key.
    ['promote_ur_business', 'Promote Your Business'],
    ['enjoy_features_updates', 'Enjoy exclusive features and the newest updates'],
    ['Post', 'પોસ્ટ'],
    ['post', 'પોસ્ટ'],
  ] as const)('%s -> %s', (key, shown) => {
    expect(text(key)).toBe(shown);
  });

  // `as never` gets past the key type, which would reject these at compile time. Keys are
  // case-sensitive: 'Post' and 'post' have texts, 'POST' has none.
  it.each(['POST', 'no_such_key'])('shows a key neither table has, %s, as itself', (key) => {
    expect(text(key as never)).toBe(key);
  });

  it('shows the empty key as empty', () => {
    expect(text('' as never)).toBe('');
  });
});

describe('useText', () => {
  it('returns the same function on every render', () => {
    const seen: unknown[] = [];
    function Probe({ n }: { n: number }) {
      const t = useText();
      seen.push(t);
      return <Text>{`${t('check_internet')} ${n}`}</Text>;
    }
    const view = render(<Probe n={1} />);
    view.rerender(<Probe n={2} />);
    expect(screen.getByText('કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!! 2')).toBeTruthy();
    expect(seen).toHaveLength(2);
    // Compared by identity: a new function per render would rerun each effect that lists it as a
    // dependency.
    expect(seen[1]).toBe(seen[0]);
  });
});
