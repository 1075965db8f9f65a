/*
 * Picks the drawing for one entry of a conversation from its view type: a narration button, a
 * picture or a speech bubble, the last handed on to the role components. The check box beside it
 * keeps no state of its own and leaves the change to its parent.
 */
import { AudioController } from '@/services/audio/audio-controller';
import { CachedNetworkImage } from '@/kit/image/cached-network-image';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { type ConversationViewModel, ConversationViewType } from '../conversation-state';
import { BubbleChatRole1, BubbleChatRole2 } from './chat-bubbles';

/** One chat item: a narration line, a picture, or the speaker's bubble. */
export function BubbleChat({ view }: { view: ConversationViewModel }) {
  const sentence = view.conversation;
  if (view.type === ConversationViewType.audio) {
    return (
      <button type="button" className="conversation-narration" onClick={() => {
        // Narration without audio still shows its text; the press then does nothing.
        if (sentence.contextAudio) void AudioController.playWordFromUrl2(sentence.contextAudio);
      }}>
        <img src={kitAssetUrl('assets/icons/ic_audio_conversation.png')} alt="" width={24} height={24} draggable={false} />
        <span>{sentence.context ?? ''}</span>
      </button>
    );
  }
  if (view.type === ConversationViewType.image) {
    return (
      <div className="conversation-picture">
        <CachedNetworkImage address={sentence.contextImg} errorView={null} style={{ width: 240, borderRadius: 16, display: 'block' }} />
      </div>
    );
  }
  // Reached by any type other than audio and image. Role 1 goes to the left; any other role, a
  // missing one included, goes to the right.
  const Role = sentence.role === 1 ? BubbleChatRole1 : BubbleChatRole2;
  // The false is only the starting value: the bubble's own translate button can turn the
  // translation on.
  return <Role conversation={sentence} showAnswer={view.showAnswer} showTranslation={false} />;
}

/** The end page's check box; a press reports the value it showed. */
export function CheckBoxCustom2({ value, onChanged, label }: { value: boolean; onChanged: (value: boolean) => void; label?: string }) {
  return (
    <button type="button" role="checkbox" aria-checked={value} aria-label={label} className="conversation-check"
      onClick={(event) => {
        // Keeps the press from also setting off a click handler on an element around the box.
        event.stopPropagation();
        // Passes the current value, not the new one: a ticked box reports true, and the parent has
        // to store the opposite to untick it.
        onChanged(value);
      }}>
      <img src={kitAssetUrl(value ? 'assets/icons/check_ic.png' : 'assets/icons/uncheck_ic.png')} alt="" width={24} height={24} draggable={false} />
    </button>
  );
}
