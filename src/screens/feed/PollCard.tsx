/*
 * Draws one poll, either with choices to tap or with its results, and sends the member's answer. A
 * tap marks the option and raises a question; confirming it sends the answer, and the reply moves
 * the card to its results or leaves the choices for another try. All changes go through one
 * reducer that holds the poll, the marked position and the sending state, while the press hook
 * guards the request itself. The stage text decides whether the picture and the download button
 * may appear.
 */
import { Feather } from '@expo/vector-icons';
import { useReducer } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { usePress } from '../../hooks/usePress';
import { useText } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/openUrl';
import { showToast } from '../../platform/toast';
import { imageUrl, isSuccessLoose, listOf } from '../../services/api';
import { formatDate } from '../../services/dates';
import { pathOf } from '../../services/paths';
import { getUserId } from '../../services/storage';
import { serverText } from '../../services/serverText';
import { colors } from '../../theme';
import { firstOf, insertPollAnswerUser } from './announcementsApi';
import type { PollOption, PollRecord } from './announcementTypes';
import { barColor, barWidth, initialPollState, pollCardReducer, showsFigures, showsYourAnswer } from './pollView';

export type PollCardProps = {
  /**
   * Used only to start the card's state. A caller with newer data for the same poll has to give
   * the card a new key, as the poll list does.
   */
  item: PollRecord;
  /** Given on the home strip; without it the card fills the list's width. */
  itemWidth?: DimensionValue;
  /** The text "0" on the home strip, "1" on the poll list. */
  stage: string;
};

/**
 * Narrows an unchecked server value to a string worth showing, so a reply whose message is
 * missing, or is a number, raises no toast.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function PollCard({ item, itemWidth, stage }: PollCardProps) {
  const t = useText();
  // The card keeps its own copy: a later `item` for the same card changes nothing.
  const [state, dispatch] = useReducer(pollCardReducer, item, initialPollState);
  const press = usePress('insert_poll_answer_user');
  // Everything below reads this poll and not `item`, because an answered reply can replace it with
  // the server's newer record.
  const { poll, showResults, chosen } = state;
  // `chosen` is a position in this list, so the choices must be drawn in the same order as they
  // are looked up in `choose`.
  const options = listOf<PollOption>(poll.radio);
  const status = poll.poll_status;
  const testID = `PollCard.${String(poll.id ?? '')}`;

  // Takes the option itself and not its position, so what is sent is exactly the option whose text
  // the member confirmed. The press hook wraps the whole run, and its scope tells whether the
  // screen is still the one that started it.
  const send = (option: PollOption) =>
    press.run(async (scope) => {
      // Comes before the request, so that further taps on the choices are turned away during the
      // whole wait.
      dispatch({ type: 'send' });
      try {
        // The user id is read at the moment of sending, not when the card was drawn.
        const reply = await insertPollAnswerUser({
          user_id: getUserId(),
          q_id: poll.id ?? '',
          ans_id: option.poll_answerid ?? '',
        });
        if (isSuccessLoose(reply)) {
          // The card keeps its own copy of the poll: it takes the answer even when the member has
          // moved on, so it never offers the choices of an answered poll again; only the toast waits
          // for its screen.
          if (scope.active() && hasText(reply.message)) showToast(reply.message);
          // Stands outside the check of the scope on purpose. When the reply brings no poll, the
          // card keeps its present question and choices.
          dispatch({ type: 'answered', poll: firstOf<PollRecord>(reply.data) });
        } else {
          // The choices stay with the answer marked, so the member can send again.
          scope.refused(reply);
          dispatch({ type: 'failed' });
        }
      } catch (error) {
        // Ends the sending state before the error travels on; otherwise every later tap would be
        // turned away.
        dispatch({ type: 'failed' });
        // The card shows nothing about the error itself. Throwing again hands it to the press hook
        // that started the run.
        throw error;
      }
    });

  // First half of answering: marks the option and asks. Nothing is sent from here; only the submit
  // button of the alert leads on to `send`.
  const choose = (index: number) => {
    const option = options[index];
    // Turned away before anything is dispatched, so a tap during the sending neither moves the
    // mark nor raises a second question.
    if (!option || press.busy || state.sending || showResults) return;
    // Marked before the question appears, so the member sees which option it is about. Cancel
    // takes the mark off again, while a failed sending leaves it.
    dispatch({ type: 'choose', index });
    showAlert(t('submit_opinion'), `${t('answer')}: ${serverText(option.answer_text)}`, [
      { text: t('cancel'), style: 'cancel', onPress: () => dispatch({ type: 'cancel' }) },
      { text: t('submit'), onPress: () => void send(option) },
    ]);
  };

  const onStrip = stage === '0';
  // A path of blanks names no file: no picture, and no button that would open the app's own page.
  const picture = pathOf(poll.img);
  // Cleaned in the same way as the picture path; a bare slash or a value that is not text also
  // counts as no document.
  const documentPath = pathOf(poll.document);
  // The two rules differ for other stages: the picture is hidden only for '0', while the button
  // below needs exactly '1'. A stage of '2' would show the picture without the button.
  const showPicture = !onStrip && picture !== '';
  const showDocument = stage === '1' && documentPath !== '';

  // Option keys join the id with the position, so two options that both carry the id 'a' still get
  // the separate keys 'a:0' and 'a:1'. The question gives up a fifth of its width when the
  // download button stands beside it. In the results the bar is drawn before the text, which keeps
  // the text on top, and the percentage is added only for a status that shows figures.
  return (
    <View testID={testID} style={[styles.card, { width: itemWidth ?? '100%' }, onStrip && styles.stripGap]}>
      {showPicture && (
        <Image testID={`${testID}.picture`} source={{ uri: imageUrl(picture) }} style={styles.picture} />
      )}
      <View style={styles.body}>
        <View style={styles.questionRow}>
          <Text style={[styles.question, { width: showDocument ? '80%' : '100%' }]}>{serverText(poll.name)}</Text>
          {showDocument && (
            <Pressable
              testID={`${testID}.document`}
              accessibilityRole="button"
              onPress={() => void openUrl(imageUrl(documentPath))}
              style={styles.download}
            >
              <Feather name="download" size={18} color="white" />
            </Pressable>
          )}
        </View>
        {showsYourAnswer(status) && (
          <Text testID={`${testID}.yourAnswer`} style={styles.yourAnswer}>
            <Text style={styles.yourAnswerLabel}>{`${t('your_answer')} : `}</Text>
            {serverText(poll.your_choice)}
          </Text>
        )}
        {showResults ? (
          <View testID={`${testID}.results`} style={styles.answers}>
            {options.map((option, i) => (
              <View key={`${String(option.poll_answerid ?? '')}:${i}`} style={styles.track}>
                <View
                  style={[
                    styles.bar,
                    { width: barWidth(option.average), backgroundColor: barColor(status, option.avg_color) },
                  ]}
                />
                <View style={styles.barText}>
                  <Text style={styles.answerText}>{`${i + 1}. ${serverText(option.answer_text)} `}</Text>
                  {showsFigures(status) && <Text style={styles.figure}>{`${serverText(option.average)}%`}</Text>}
                </View>
              </View>
            ))}
          </View>
        ) : (
          <View testID={`${testID}.choices`} style={styles.answers}>
            {options.map((option, i) => (
              <Pressable
                key={`${String(option.poll_answerid ?? '')}:${i}`}
                testID={`${testID}.choice.${i}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen === i }}
                onPress={() => choose(i)}
                style={styles.choice}
              >
                <View style={[styles.ring, { borderColor: chosen === i ? colors.primary : colors.primaryText }]}>
                  {chosen === i && <View style={styles.dot} />}
                </View>
                <Text style={styles.answerText}>{serverText(option.answer_text)}</Text>
              </Pressable>
            ))}
          </View>
        )}
        <Text style={styles.endLine}>
          <Text style={styles.endLabel}>{`${t('poll_end_date')}: `}</Text>
          {` ${formatDate(poll.end_date, 'DD MMMM YYYY')}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The track and its bar share the height 40 and must change together, since the bar is placed
 * absolutely and does not stretch. The track clips the bar to its rounded corners. The round
 * shapes use half their size as radius: 34 and 17 for the button, 18 and 9 for the ring, 10 and 5
 * for the dot.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
    overflow: 'hidden',
  },
  stripGap: { marginRight: 10 },
  picture: { width: '100%', height: 150, borderTopLeftRadius: 5, borderTopRightRadius: 5, resizeMode: 'cover' },
  body: { padding: 10, gap: 8 },
  questionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { fontFamily: 'Lexend-SemiBold', fontSize: 15, color: colors.primaryText },
  download: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yourAnswer: { fontFamily: 'Lexend-Regular', fontSize: 13, color: colors.primaryText },
  yourAnswerLabel: { color: colors.primary },
  answers: { gap: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  answerText: { fontFamily: 'Lexend-Regular', fontSize: 13, color: colors.primaryText, flexShrink: 1 },
  track: {
    height: 40,
    borderRadius: 3,
    backgroundColor: colors.doubleLightGrey,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, height: 40, opacity: 0.6 },
  barText: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10 },
  figure: { fontFamily: 'Lexend-Bold', fontSize: 13, color: colors.primaryText },
  endLine: { fontFamily: 'Lexend-Regular', fontSize: 11, color: colors.secondaryText },
  endLabel: { color: colors.primaryText },
});
