import { text } from './index';

describe('text lookup', () => {
  it.each([
    ['check_internet', 'કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!!'],
    // Only the English table has it; the Gujarati language shows the key itself.
    ['promote_ur_business', 'promote_ur_business'],
    ['Post', 'પોસ્ટ'],
    ['post', 'પોસ્ટ'],
  ] as const)('%s -> %s', (key, shown) => {
    expect(text(key)).toBe(shown);
  });

  it('shows the empty key as empty', () => {
    expect(text('' as never)).toBe('');
  });
});
