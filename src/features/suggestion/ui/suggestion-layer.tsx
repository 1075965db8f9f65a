/*
 * Draws the suggestion chat as a layer in a React root of its own, apart from the app's tree. The
 * widget subscribes to the holder's state, draws its messages and passes taps back to the holder,
 * which alone decides what follows. Mounting returns the function that takes the layer away, and
 * whoever mounts it must keep that function.
 */
import { createRoot } from 'react-dom/client';
import type { BlocBase } from '@/core/bloc/bloc';
import { useBlocState } from '@/core/bloc/react';
import { AppImages } from '@/core/utils/assets/app-images';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { LoadingCustom } from '@/shared/widgets/loading-custom';
import { TutorialContent } from '@/shared/widgets/tutorial-content';
import { type SuggestionModel, SuggestionRole, type SuggestionState } from '../presentation/suggestion-state';
import './suggestion-layer.css';

/** What the layer shows of the suggestion holder, and hands its two buttons to. */
export interface SuggestionLayerHolder extends BlocBase<SuggestionState> {
  /**
   * Used as the React key of the message list: a new value discards the list and mounts it afresh.
   * It is read during render, so a change shows only when the widget next renders.
   */
  readonly animateListKey: number;
  buttonContent(): { readonly primaryText: string; readonly secondaryText: string };
  /**
   * The view ignores what the handlers return, so a holder doing asynchronous work must deal with
   * its own failures.
   */
  onPrimary(): unknown;
  onSecondary(): unknown;
}

const LEARNER_AVATAR = 'assets/images/avatar_tutorial_2.png';
const HIGHLIGHT = { fontWeight: 700, fontSize: 16, color: '#23ac38' } as const;

/** The text split at its highlight: before the first occurrence, the highlight, after the last one. */
export function splitHighlight(text: string, highlight: string): readonly [string, string, string] {
  // An empty highlight has to leave here: `indexOf('')` is 0 and `lastIndexOf('')` is the text's
  // length, so the slices below would both be empty and the text would vanish.
  if (!highlight) return [text, '', ''];
  const first = text.indexOf(highlight);
  // With no match, the -1 would make `slice` cut off the last character instead of keeping the
  // text whole.
  if (first < 0) return [text, '', ''];
  const last = text.lastIndexOf(highlight);
  // 'Do you want to experience Kana writing feature? ' with 'Kana writing feature?' gives 'Do you
  // want to experience ', the highlight, and the single closing space.
  return [text.slice(0, first), highlight, text.slice(last + highlight.length)];
}

export function SuggestionItem({ message }: { message: SuggestionModel }) {
  const [before, marked, after] = splitHighlight(message.text, message.highlight);
  // The role settles side, bubble direction and avatar together: `role1` sits on the left, any
  // other role on the right.
  const guide = message.role === SuggestionRole.role1;
  const textView = (
    <span style={{ fontWeight: 400, fontSize: 16, lineHeight: 1.4, textAlign: 'left', display: 'block' }}>
      {before}
      {marked && <span style={HIGHLIGHT}>{marked}</span>}
      {after}
    </span>
  );
  return (
    <div className="suggestion-item" style={{ alignSelf: guide ? 'flex-start' : 'flex-end' }}>
      <TutorialContent direction={guide ? 'ltr' : 'rtl'} textView={textView} avatar={guide ? AppImages.avatarTutorial : LEARNER_AVATAR} />
      {message.image && <img className="suggestion-item__image" src={kitAssetUrl(message.image)} alt="" />}
    </div>
  );
}

/** The dimmed chat layer: the messages from the bottom up, then the two buttons. */
export function SuggestionWidget({ cubit }: { cubit: SuggestionLayerHolder }) {
  const state = useBlocState(cubit);
  // Not part of the state: the labels are fetched again on each render, so they follow the state
  // subscribed to above.
  const { primaryText, secondaryText } = cubit.buttonContent();
  // Messages are newest first, so the index counted from the end serves as key. With two messages
  // the keys are 1 and 0; when a third arrives it gets 2 and the older ones keep theirs, so they
  // are not mounted again.
  const count = state.messages.length;
  return (
    <div className="suggestion-layer" role="dialog" aria-modal="true" aria-label="Suggestion">
      <div className="suggestion-layer__messages" key={cubit.animateListKey}>
        {state.messages.map((message, i) => (
          <SuggestionItem key={count - 1 - i} message={message} />
        ))}
      </div>
      <div className="suggestion-layer__divider" />
      <div className="suggestion-layer__button suggestion-layer__button--primary">
        <BaseButtonPrimary text={primaryText || undefined} isEnable={primaryText !== ''} child={primaryText ? undefined : <LoadingCustom colors={[0xffffffff]} />} onTap={() => cubit.onPrimary()} />
      </div>
      <div className="suggestion-layer__button suggestion-layer__button--secondary">
        <BaseButtonSecondary text={secondaryText || undefined} isEnable={secondaryText !== ''} child={secondaryText ? undefined : <LoadingCustom colors={[0xff000000]} />} onTap={() => cubit.onSecondary()} />
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
}

/** Mounts the layer over the whole screen; returns its removal. */
export function mountSuggestionLayer(cubit: SuggestionLayerHolder, host: HTMLElement = document.body): () => void {
  // Created through the host's own document, so the layer also works in a host outside the global
  // one.
  const container = host.ownerDocument.createElement('div');
  host.appendChild(container);
  const root = createRoot(container);
  root.render(<SuggestionWidget cubit={cubit} />);
  return () => {
    // Put off to a microtask so that a tap handler inside the layer can finish before its tree is
    // unmounted. The root goes first, letting React clean up while its container is still
    // attached.
    queueMicrotask(() => {
      root.unmount();
      container.remove();
    });
  };
}
