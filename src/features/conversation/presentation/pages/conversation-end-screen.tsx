/*
 * Renders the closing page of a lesson, where the learner chooses which phrases to keep. The rows
 * are built once from the engine's sentences and then live in component state, so ticking a row
 * changes nothing in the engine. Mounting reports the finish and swaps the word audio for a
 * level-up sound. The button hands the whole row list, ticks included, to the engine in one event
 * and stays locked from then on.
 */
import { useEffect, useState } from 'react';
import { AudioController } from '@/services/audio/audio-controller';
import { TrackingService } from '@/core/tracking/tracking-service';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import type { ConversationBloc } from '../conversation-bloc';
import { ConversationAddWord } from '../conversation-event';
import { ConversationCheckModel } from '../conversation-state';
import { CheckBoxCustom2 } from '../widgets/bubble-chat';

/** The day from which the finish is counted once more. */
const FINISH_FROM = new Date(2026, 3, 9);

/** The end page's rows: the question sentences in dialogue order, all ticked. */
export function endRows(bloc: ConversationBloc): ConversationCheckModel[] {
  // Filtering keeps the dialogue order, and the tick lives in a new wrapper, not in the sentence.
  // One plain line and two question lines give two ticked rows; no question lines give an empty
  // list.
  return bloc.conversations.filter((c) => c.isQuestion).map((c) => new ConversationCheckModel(c, true));
}

/**
 * The dated event waits for the one-time event to resolve, so a failure of the first skips the
 * second. Either failure is swallowed, and the page never waits for tracking.
 */
function trackingFinishConversation(): void {
  const tracking = TrackingService.shared;
  void tracking.trackFirebaseEventOneTime('conversation_first_finish_lesson').then(() => tracking.trackFirebaseEventOneTimeFromDate(FINISH_FROM)).catch(() => undefined);
}

/**
 * Staggers the entrance from top to bottom: order 0 starts at once, order 3 after 300 ms. The
 * button sets its own longer delay of 1000 ms.
 */
const rise = (order: number) => ({ animationDelay: `${order * 100}ms` });

/** The words of the lesson to keep: each row ticked at first; "Learn new phrases" posts the ticked ones once. */
export function ConversationEndScreen({ bloc }: { bloc: ConversationBloc }) {
  // The initialiser runs only on mount, so a later render does not rebuild the rows and wipe the
  // learner's ticks.
  const [words, setWords] = useState(() => endRows(bloc));
  // Stays set: the engine leaves the lesson after its one post.
  const [isSaving, setIsSaving] = useState(false);
  // The empty dependency list ties these effects to opening the page; ticking a row must not
  // report the finish or play the sound again.
  useEffect(() => {
    trackingFinishConversation();
    AudioController.stopWord();
    void AudioController.playAsset('assets/audio/badge_level_up.mp3').catch(() => undefined);
  }, []);
  // Builds a new array with a new model at the tapped index, which React needs to see a change.
  // The updater form lets two quick taps build on each other instead of on the same old list.
  const flip = (index: number) => setWords((rows) => rows.map((row, i) => (i === index ? new ConversationCheckModel(row.conversation, !row.isChecked) : row)));
  const save = () => {
    if (isSaving) return;
    setIsSaving(true);
    // Unticked rows are sent too, with `isChecked` false, so whoever handles the event has to read
    // the flag on each row.
    void bloc.add(new ConversationAddWord(words));
  };
  return (
    <div className="conversation-end" data-testid="conversation-end">
      <h1 className="conversation-end__title conversation-rise" style={rise(0)}>{'Congratulations!\nYou’ve learned new phrases'}</h1>
      <img className="conversation-rise" style={rise(1)} src={kitAssetUrl('assets/images/quillo_end_conversation.png')} alt="" width={200} draggable={false} />
      <p className="conversation-end__note conversation-rise" style={rise(2)}>
        {'Save this phrase into Notebook\nto review at '}<span style={{ color: '#F8AD3E' }}>“Golden Time”</span>
      </p>
      <ul className="conversation-end__rows conversation-rise" style={rise(3)} aria-label="Phrases">
        {words.map((row, i) => (
          <li key={i} className="conversation-end__row" onClick={() => flip(i)}>
            <button type="button" className="conversation-end__audio" aria-label="Play phrase" onClick={(event) => {
              // The row itself is clickable, so without this a tap on the speaker would also flip
              // the tick.
              event.stopPropagation();
              // A sentence with a missing or empty audio address stays silent.
              if (row.conversation.senKanaAudio) void AudioController.playWordFromUrl(row.conversation.senKanaAudio);
            }}>
              <img src={kitAssetUrl('assets/icons/ic_audio_conversation.png')} alt="" width={24} height={24} draggable={false} />
            </button>
            <span className="conversation-end__texts">
              <strong>{row.conversation.senKana ?? ''}</strong>
              <span>{row.conversation.senTrans ?? ''}</span>
            </span>
            <CheckBoxCustom2 value={row.isChecked} label={row.conversation.senKana ?? ''} onChanged={() => flip(i)} />
          </li>
        ))}
      </ul>
      <div className="conversation-end__button conversation-rise" style={{ animationDelay: '1000ms' }}>
        <BaseButtonPrimary text={isSaving ? undefined : 'Learn new phrases'} ariaLabel="Learn new phrases" isEnable={!isSaving} onTap={save}
          child={isSaving ? <span className="conversation-balls" aria-label="Saving"><i /><i /><i /></span> : undefined} />
      </div>
    </div>
  );
}
