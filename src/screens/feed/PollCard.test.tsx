import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { text } from '../../i18n';
import { showAlert, type AlertButton } from '../../platform/alert';
import { IMAGE_URL } from '../../services/api';
import { KeyParams, storage } from '../../services/storage';
import { renderWithProviders } from '../../test/render';
import { fetchFromNode, requestsTo, setupStandIn } from '../../test/standIn';
import * as announcementsApi from './announcementsApi';
import { getPolls } from './announcementsApi';
import type { PollRecord } from './announcementTypes';
import { PollCard } from './PollCard';
import PollList from './PollList';

// The question is recorded and never drawn, so nothing goes on after a tap until a test calls one
// of the recorded button handlers itself.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const server = setupStandIn();
const Stack = createNativeStackNavigator<RootStackParamList>();
const mockAlert = jest.mocked(showAlert);

/**
 * Fetches through the app's own request function, so the ids, options and names compared later are
 * the ones the server holds. A reply without data counts as no polls.
 */
async function seededPolls(): Promise<PollRecord[]> {
  return (await getPolls({ user_id: '1004' })).data ?? [];
}

async function openPoll(): Promise<PollRecord> {
  // Status 1 is the open state here: the list test below expects choices for it and results for
  // every other status.
  const poll = (await seededPolls()).find((p) => p.poll_status === 1);
  if (!poll) throw new Error('no open poll');
  return poll;
}

/**
 * Draws one card inside a navigator, as on a real screen. Stage '0' also gets a fixed width of
 * 300; any other stage leaves the width out, so the card falls back to its full-width default.
 */
function renderCard(item: PollRecord, stage = '1') {
  const Screen = () => (
    <View testID="PollList">
      <PollCard item={item} stage={stage} itemWidth={stage === '0' ? 300 : undefined} />
    </View>
  );
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="PollList" component={Screen} />
    </Stack.Navigator>,
  );
}

/** The buttons of the last alert, by text. */
function alertButton(text: string): AlertButton {
  // Takes the newest call, and from it the third argument, which is where showAlert receives its
  // buttons. If no alert was raised the list is empty and the lookup below throws with the wanted
  // text, which reads better than an undefined handler.
  const buttons = mockAlert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  return button;
}

const answersSent = () => requestsTo(server.url(), 'insert_poll_answer_user');

// The user id is set after the wipe, as the card reads it from storage when it sends. Resetting
// the alert mock makes the call counts start at zero in each test.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  mockAlert.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('PollCard answering', () => {
  it('asks before sending, then shows the results the server sends back', async () => {
    const poll = await openPoll();
    const id = String(poll.id);
    renderCard(poll);
    // Choice numbers in test ids count from 0, so choice.1 is the second option and matches
    // radio[1].
    fireEvent.press(screen.getByTestId(`PollCard.${id}.choice.1`));
    const option = poll.radio?.[1];
    expect(mockAlert).toHaveBeenCalledWith('તમારો અભિપ્રાય મોકલો', `જવાબ: ${option?.answer_text}`, expect.any(Array));
    expect(screen.getByTestId(`PollCard.${id}.choice.1`).props.accessibilityState).toMatchObject({ checked: true });

    // The submit handler starts the sending without returning its promise, so act cannot wait for
    // the whole round trip. The find call on the next line does the waiting for the results.
    await act(async () => alertButton('સબમિટ કરો').onPress?.());
    expect(await screen.findByTestId(`PollCard.${id}.results`)).toBeTruthy();
    expect(screen.getByText('તમારો જવાબ નોંધાઈ ગયો છે')).toBeTruthy();
    expect(screen.getByTestId(`PollCard.${id}.yourAnswer`)).toHaveTextContent(`તમારો જવાબ : ${option?.answer_text}`);
    // Each option draws one figure ending in a percent sign, so the number of matches must equal
    // the number of options.
    expect(screen.getAllByText(/%$/).length).toBe(poll.radio?.length);
    const [sent] = await answersSent();
    // The body carries the option's own id and not its position in the list.
    expect(sent?.body).toEqual({ user_id: '1004', q_id: poll.id, ans_id: option?.poll_answerid });
  });

  it('cancel clears the choice and sends nothing', async () => {
    const poll = await openPoll();
    renderCard(poll);
    fireEvent.press(screen.getByTestId(`PollCard.${String(poll.id)}.choice.0`));
    // Cancelling is purely local: it goes through the reducer alone, which is why a plain
    // synchronous act is enough.
    act(() => alertButton('રદ કરો').onPress?.());
    expect(screen.getByTestId(`PollCard.${String(poll.id)}.choice.0`).props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(await answersSent()).toHaveLength(0);
  });

  it('ignores taps on the choices while an answer is being sent', async () => {
    const poll = await openPoll();
    const id = String(poll.id);
    // Holding the reply for 300 ms keeps the first answer under way while the second submit and
    // the tap on another choice happen.
    await server.control('delay', { path: 'insert_poll_answer_user', ms: 300 });
    renderCard(poll);
    fireEvent.press(screen.getByTestId(`PollCard.${id}.choice.0`));
    const submit = alertButton('સબમિટ કરો');
    act(() => submit.onPress?.());
    // Calls the same handler again, which goes straight to the sending and past the checks made on
    // a tap. The single request counted at the end shows that the second run is dropped there.
    act(() => submit.onPress?.());
    fireEvent.press(screen.getByTestId(`PollCard.${id}.choice.1`));
    // Still the one alert from the first tap: choice.1 was pressed during the sending and raised
    // no new question.
    expect(mockAlert).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId(`PollCard.${id}.results`)).toBeTruthy();
    expect(await answersSent()).toHaveLength(1);
  });

  it('keeps the card and shows the message when the reply carries no poll', async () => {
    const poll = await openPoll();
    const id = String(poll.id);
    // The fault applies after the handler has run, so the answer is recorded although the reply
    // brings no poll back. The card then has to go on with the poll it already holds.
    await server.control('fault', { path: 'insert_poll_answer_user', mode: 'nulldata', count: 1, when: 'after' });
    renderCard(poll);
    fireEvent.press(screen.getByTestId(`PollCard.${id}.choice.0`));
    await act(async () => alertButton('સબમિટ કરો').onPress?.());
    expect(await screen.findByText('તમારો જવાબ નોંધાઈ ગયો છે')).toBeTruthy();
    expect(screen.getByTestId(`PollCard.${id}.choices`)).toBeTruthy();
    expect(screen.getByText(poll.name ?? '')).toBeTruthy();
  });

  // A null mode means no injected fault. The expected messages are functions so that the
  // translated text is looked up while the test runs and not while the table is being built.
  it.each<[string, string | null, () => string]>([
    // Answered meanwhile from another phone: the server refuses with its own message.
    ['refused', null, () => 'તમે આ મતદાનમાં જવાબ આપી દીધો છે'],
    ['http500', 'http500', () => text('check_internet')],
    ['drop', 'drop', () => text('check_internet')],
  ])('a %s answer leaves the choices with the answer marked and says why', async (_name, mode, said) => {
    const poll = await openPoll();
    const id = String(poll.id);
    const answer = { user_id: '1004', q_id: poll.id, ans_id: poll.radio?.[0]?.poll_answerid };
    // With a fault the card's request fails by itself. Without one, the same answer is first sent
    // directly from the test, so the card's own answer arrives as the second for that user and
    // poll.
    if (mode) await server.control('fault', { path: 'insert_poll_answer_user', mode, count: 1, when: 'before' });
    else await fetchFromNode(`${server.url()}api/Api/insert_poll_answer_user`, answer);
    renderCard(poll);
    fireEvent.press(screen.getByTestId(`PollCard.${id}.choice.0`));
    await act(async () => alertButton('સબમિટ કરો').onPress?.());
    expect(await screen.findByText(said())).toBeTruthy();
    // The refused case counts 2 requests, the direct one and the card's; the two fault cases count
    // only the card's.
    expect(await answersSent()).toHaveLength(mode ? 1 : 2);
    expect(screen.getByTestId(`PollCard.${id}.choice.0`).props.accessibilityState).toMatchObject({ checked: true });
    // Another tap must raise a second question, which proves that the failure released the card
    // and did not leave it stuck in its sending state.
    fireEvent.press(screen.getByTestId(`PollCard.${id}.choice.1`));
    expect(mockAlert).toHaveBeenCalledTimes(2);
  });
});

describe('PollCard look', () => {
  // Status 2 with an answer already given: the card shows results, yet without percentages. The
  // average of 80 is there so that a leaked figure would be found as '80%'.
  const poll: PollRecord = {
    id: '9',
    name: 'પ્રશ્ન',
    img: 'polls/poll.png',
    document: 'polls/niyamo.pdf',
    poll_status: 2,
    your_choice: 'હા',
    end_date: '2026-12-31',
    radio: [{ poll_answerid: 'a', answer_text: 'હા', average: '80', avg_color: '#4CA110' }],
  };

  it('on the home strip shows no picture and no download button', () => {
    renderCard(poll, '0');
    expect(screen.queryByTestId('PollCard.9.picture')).toBeNull();
    expect(screen.queryByTestId('PollCard.9.document')).toBeNull();
  });

  it('on the list shows the picture and the download button only with a document', () => {
    renderCard({ ...poll, document: '' }, '1');
    expect(screen.getByTestId('PollCard.9.picture')).toBeTruthy();
    expect(screen.queryByTestId('PollCard.9.document')).toBeNull();
  });

  // The cast in the body lets through values the record type forbids, such as the number 7,
  // because the server's data is not checked against that type at run time.
  it.each([
    ['blanks', '   ', '  '],
    ['a bare slash', '/', ' / '],
    ['not a text', 7, null],
  ])('on the list, a document and a picture path of %s show no button and no picture', (_case, document, img) => {
    renderCard({ ...poll, document, img } as unknown as PollRecord, '1');
    expect(screen.getByText('પ્રશ્ન')).toBeTruthy();
    expect(screen.queryByTestId('PollCard.9.document')).toBeNull();
    expect(screen.queryByTestId('PollCard.9.picture')).toBeNull();
  });

  it('the download button hands the document address over', () => {
    // Stubbed so that no real address is opened; the spy is restored at the end, as the other
    // tests share the same Linking object.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderCard(poll, '1');
    fireEvent.press(screen.getByTestId('PollCard.9.document'));
    expect(opened).toHaveBeenCalledWith(`${IMAGE_URL}polls/niyamo.pdf`);
    opened.mockRestore();
  });

  it('with the number 2 hides the figures and reads the end date', () => {
    renderCard(poll, '1');
    // The download button does not depend on the status, so it stays although the figures are
    // hidden.
    expect(screen.getByTestId('PollCard.9.document')).toBeTruthy();
    expect(screen.queryByText('80%')).toBeNull();
    expect(screen.getByText(/31 December 2026/)).toHaveTextContent('મતદાનની છેલ્લી તારીખ:  31 December 2026');
  });
});

describe('PollList', () => {
  function renderList() {
    return renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="PollList" component={PollList} />
      </Stack.Navigator>,
    );
  }

  it('lists the polls, open ones with choices and answered ones with results', async () => {
    const polls = await seededPolls();
    renderList();
    // Waits for each card in turn, so the two counts below are taken only when the whole list is
    // drawn.
    for (const p of polls) expect(await screen.findByTestId(`PollCard.${String(p.id)}`)).toBeTruthy();
    expect(screen.getAllByTestId(/\.choices$/)).toHaveLength(polls.filter((p) => p.poll_status === 1).length);
    expect(screen.getAllByTestId(/\.results$/)).toHaveLength(polls.filter((p) => p.poll_status !== 1).length);
  });

  it('reloads on a pull-down', async () => {
    renderList();
    const list = await screen.findByTestId('PollList.list');
    // Calls the refresh handler directly from the list's props, as the test renderer has no pull
    // gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await screen.findByTestId('PollList.list');
    expect(await requestsTo(server.url(), 'get_polls')).toHaveLength(2);
  });

  // One mode is a reply that reports failure, the other a request that gets no reply. Both have to
  // end in the same empty view.
  it.each(['status0', 'drop'])('shows the empty view when the first load fails (%s)', async (mode) => {
    await server.control('fault', { path: 'get_polls', mode, count: 1, when: 'before' });
    renderList();
    expect(await screen.findByTestId('NoDataFound')).toBeTruthy();
  });

  it('of two pull-downs, the first one\'s slow reply landing last does not replace the newer list', async () => {
    const [poll] = await seededPolls();
    const id = String(poll?.id);
    const name = String(poll?.name);
    renderList();
    expect(await screen.findByText(name)).toBeTruthy();
    // Two pull events before the spinner shows; the first one's reply carries an older name and is held
    // until the second one's has shown.
    const pull = screen.getByTestId('PollList.list').props.refreshControl.props.onRefresh as () => void;
    await server.control('seed', { table: 'polls', id, field: 'name', value: 'older' });
    // A placeholder until the promise below is made. The promise constructor runs its function at
    // once, so release is the real resolver before anything can call it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the spy replaces the export, so the held version can still make the real
    // request.
    const real = announcementsApi.getPolls;
    // Only the next call is held; later calls fall through to the real function. The reply is
    // fetched first and held afterwards, so it keeps the name the server had at that moment.
    const asked = jest.spyOn(announcementsApi, 'getPolls').mockImplementationOnce(async (body) => {
      const reply = await real(body);
      await held;
      return reply;
    });
    act(() => pull());
    await waitFor(async () => expect(await requestsTo(server.url(), 'get_polls')).toHaveLength(2));
    await server.control('seed', { table: 'polls', id, field: 'name', value: name });
    act(() => pull());
    await waitFor(async () => expect(await requestsTo(server.url(), 'get_polls')).toHaveLength(3));
    expect(await screen.findByText(name)).toBeTruthy();
    // Lets the held reply go and waits for the first recorded call to finish. Without that wait
    // the check for 'older' would pass simply because the late reply had not landed yet.
    await act(async () => {
      release();
      await asked.mock.results[0]?.value;
    });
    expect(screen.queryByText('older')).toBeNull();
    expect(screen.getByText(name)).toBeTruthy();
  });
});
