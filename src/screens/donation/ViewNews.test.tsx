import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { text } from '../../i18n';
import { renderStack } from '../../test/render';
import ViewNews from './ViewNews';

const item = {
  id: '9',
  title: 'સભા',
  news_desc:
    '<p>મંડળીની <b>સભા</b></p><script>globalThis.__ran = true;</script>' +
    '<p><a href="https://tarnavi.example/sabha">વિગત</a> <a href="javascript:alert(1)">બીજું</a></p>',
  start_date: '2027-01-10',
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ViewNews', () => {
  it('renders the news text and its date, runs no script, and opens only web links', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderStack('ViewNews', { item }, { ViewNews });
    expect(screen.getByText('સભા')).toBeTruthy();
    expect(screen.getByTestId('ViewNews.date').props.children).toBe('10 Jan 2027');
    expect(screen.queryByText(/__ran/)).toBeNull();
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
    fireEvent.press(screen.getByText('બીજું'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('વિગત'));
    expect(open).toHaveBeenCalledWith('https://tarnavi.example/sabha');
  });

  it.each([
    [{ item }, text('news')],
    [{ item, title: 'વિશેષ' }, 'વિશેષ'],
  ])('params %p give the header title %p', (params, title) => {
    const { navigation } = renderStack('ViewNews', params, { ViewNews });
    expect((navigation.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(title);
  });

  it('shows character references decoded, as the text they stand for', () => {
    const news_desc = '<p>ધિરાણ &amp; બચત&nbsp;યોજના &#x0AB5;&#2736; &lt;b&gt; &copy; &quot;&hellip;&quot;</p>';
    renderStack('ViewNews', { item: { ...item, news_desc } }, { ViewNews });
    expect(screen.getByText('ધિરાણ & બચત\u00a0યોજના વર <b> © "…"')).toBeTruthy();
  });

  it('a record without text or date shows an empty page, no crash', () => {
    renderStack('ViewNews', { item: { id: '1', news_desc: null, start_date: 5 } }, { ViewNews });
    expect(screen.getByTestId('ViewNews')).toBeTruthy();
  });
});
