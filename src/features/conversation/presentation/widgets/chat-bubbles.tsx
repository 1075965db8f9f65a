/*
 * Draws the two speakers' bubbles, mirrored left and right, from shared parts. Each role component
 * takes its state from useBubble, which holds the translation switch and the audio playback, and
 * passes its props on to Bubble for the text. A click anywhere on the row plays the sentence,
 * except on the translate button, which keeps the click to itself. A question sentence gets no
 * translate button.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { AudioController } from '@/services/audio/audio-controller';
import { ConversationModel } from '../../domain/conversation-model';
import './chat-bubbles.css';

export interface BubbleChatProps {
  readonly conversation: ConversationModel;
  readonly showAnswer: boolean;
  /**
   * Whether the translation shows at first; later changes of this prop do not reach a mounted
   * bubble.
   */
  readonly showTranslation: boolean;
  readonly color?: string;
  readonly insets?: string;
  /**
   * Also replaces the transparent colour of an unanswered blank, so leave it unset where the blank
   * must stay hidden.
   */
  readonly textColor?: string;
}

/** The sentence's kana; a question sentence's blank is underlined and transparent until answered. */
export function TextBubbleContent({ conversation, showAnswer, textColor }: { conversation: ConversationModel; showAnswer: boolean; textColor?: string }) {
  const text = conversation.senKana ?? '';
  const style: CSSProperties = { color: textColor };
  if (!conversation.isQuestion) return <span className="chat-bubble__kana" style={style}>{text}</span>;
  // The assertion relies on isQuestion being true only when a question text exists. The split
  // below must return that text as a piece of its own, since the blank is found by comparing
  // pieces with it.
  const question = conversation.question!;
  return (
    <span className="chat-bubble__kana">
      {ConversationModel.splitStringByArray(text, [question]).map((piece, i) =>
        piece === question && !showAnswer ? (
          <span key={i} className="chat-bubble__blank" style={{ color: textColor ?? 'transparent' }}>{piece}</span>
        ) : (
          <span key={i} style={style}>{piece}</span>
        ),
      )}
    </span>
  );
}

function useBubble(conversation: ConversationModel, initial: boolean) {
  // `initial` only seeds the state; from then on flip alone changes it.
  const [showTranslation, setShowTranslation] = useState(initial);
  const [canPlay, setCanPlay] = useState(false);
  useEffect(() => {
    // Clicks in the first second after mounting play nothing. The timer is cleared on unmount, so
    // it cannot set state on a bubble that is gone.
    const timer = setTimeout(() => setCanPlay(true), 1000);
    return () => clearTimeout(timer);
  }, []);
  const play = () => {
    if (canPlay && conversation.senKanaAudio) void AudioController.playWordFromUrl2(conversation.senKanaAudio);
  };
  // flip works from the latest value, so two quick taps cancel out even when they fall in the same
  // render.
  return { showTranslation, flip: () => setShowTranslation((v) => !v), play };
}

function Bubble({ props, side, showTranslation }: { props: BubbleChatProps; side: 'left' | 'right'; showTranslation: boolean }) {
  const { conversation, showAnswer, color, insets, textColor } = props;
  // The header's samples pass their own colour and padding. Without them the right side gets a
  // faint yellow and the left stays transparent.
  const style: CSSProperties = { padding: insets ?? '20px 8px', background: color ?? (side === 'right' ? 'rgba(255, 203, 8, 0.1)' : 'transparent') };
  return (
    <div className={`chat-bubble__body chat-bubble__body--${side}`} style={style}>
      <img src={kitAssetUrl('assets/icons/ic_audio_conversation.png')} alt="" width={24} height={24} draggable={false} />
      <div className="chat-bubble__texts">
        <TextBubbleContent conversation={conversation} showAnswer={showAnswer} textColor={textColor} />
        {showTranslation && <span className="chat-bubble__trans">{conversation.senTrans ?? ''}</span>}
      </div>
    </div>
  );
}

function Translate({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="chat-bubble__translate"
      aria-label="Translate"
      onClick={(event) => {
        // The button sits inside the row whose click plays the audio; without this, asking for the
        // translation would also start the sound.
        event.stopPropagation();
        onTap();
      }}
    >
      <img src={kitAssetUrl('assets/icons/ic_translate.png')} alt="" width={24} height={24} draggable={false} />
    </button>
  );
}

/** The partner's line, on the left. */
export function BubbleChatRole1(props: BubbleChatProps) {
  // The hook runs once per bubble, so opening one translation leaves the other bubbles as they
  // are.
  const { showTranslation, flip, play } = useBubble(props.conversation, props.showTranslation);
  return (
    <div className="chat-bubble chat-bubble--left" onClick={play} data-role="1">
      <img className="chat-bubble__role" src={kitAssetUrl('assets/icons/ic_role_1.png')} alt="" width={36} height={36} draggable={false} />
      <div className="chat-bubble__part">
        <Bubble props={props} side="left" showTranslation={showTranslation} />
        {!props.conversation.isQuestion && <Translate onTap={flip} />}
      </div>
      <div className="chat-bubble__spare" />
    </div>
  );
}

/** The learner's line, on the right. */
export function BubbleChatRole2(props: BubbleChatProps) {
  const { showTranslation, flip, play } = useBubble(props.conversation, props.showTranslation);
  // The same parts as for role 1 in reverse order: the spare space comes first and pushes the
  // bubble to the right, with the translate button on its inner side.
  return (
    <div className="chat-bubble chat-bubble--right" onClick={play} data-role="2">
      <div className="chat-bubble__spare" />
      <div className="chat-bubble__part chat-bubble__part--right">
        {!props.conversation.isQuestion && <Translate onTap={flip} />}
        <Bubble props={props} side="right" showTranslation={showTranslation} />
      </div>
      <img className="chat-bubble__role" src={kitAssetUrl('assets/icons/ic_role_2.png')} alt="" width={36} height={36} draggable={false} />
    </div>
  );
}
