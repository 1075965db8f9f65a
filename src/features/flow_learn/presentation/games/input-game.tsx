/*
 * Lets the learner type an answer in romaji and see it as kana. A change in the field goes through
 * inputChange, whose text is written to the controller; the resulting render shows it, and a
 * layout effect then puts the cursor where the conversion says. Refs carry the previous forms, the
 * composing flag and the waiting cursor between these steps, because event handlers need their
 * current values at once. The form doesn't judge the answer: it passes the text to onSubmit and
 * takes the verdict back as isCorrect.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { Log } from '@/core/log/log';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { BaseInputWidget } from '@/kit/input/base-input-widget';
import { FocusNode, TextEditingController } from '@/kit/input/text-editing-controller';
import { AppText } from '@/kit/text_style/app-text';
import { AssetIcon } from '@/kit/theme/asset-icon';
import { GameIcons, GameTexts } from './game-texts';
import { EMPTY_FORMS, type InputForms, inputChange } from './input-change';

export interface InputGameProps {
  readonly title: string;
  readonly header: ReactNode;
  readonly onSubmit: (text: string) => void;
  readonly onWordBank: () => void;
  /**
   * Undefined until the answer has been judged; after that either value, true or false, keeps
   * Check disabled.
   */
  readonly isCorrect?: boolean;
  /** The step's word is katakana: the field shows its kana as katakana. */
  readonly katakana?: boolean;
}

/** The form owns the controller; only the change rule writes into it. */
function showText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** A focus handle that also keeps the field's element, for its cursor and input-method events. */
class FieldFocus extends FocusNode {
  /**
   * Null while no input element is attached, so readers have to allow for that.
   */
  field: HTMLInputElement | null = null;

  override attach(element: HTMLElement | null): void {
    super.attach(element);
    this.field = element instanceof HTMLInputElement ? element : null;
  }
}

/**
 * The typed-answer form: romaji typed into the field turn into kana as they are committed; while an
 * input method composes, the field is left alone. "Check" hands the text over exactly as shown.
 */
export function InputGame({ title, header, onSubmit, onWordBank, isCorrect, katakana = false }: InputGameProps) {
  const [controller] = useState(() => new TextEditingController());
  // Created once through the state initialiser, so the controller's subscription and the listeners
  // below keep the same objects on every render.
  const [focus] = useState(() => new FieldFocus());
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // The result of the last conversion. inputChange compares its kana length with the new text to
  // recognise a deletion: after かき, a field holding か is shorter and is left as it is.
  const forms = useRef<InputForms>(EMPTY_FORMS);
  const composing = useRef(false);
  const pendingCursor = useRef<number | null>(null);

  // Converts one committed value. Without a known cursor it assumes the end of the text. If the
  // conversion throws, the error is recorded and the controller is not written, so the form stays
  // usable.
  const apply = (value: string) => {
    const element = focus.field;
    try {
      const change = inputChange(forms.current, value, element?.selectionStart ?? value.length, katakana);
      forms.current = change;
      pendingCursor.current = change.cursor;
      showText(controller, change.text);
    } catch (error) {
      void CrashAnalyst.recordError(error);
      Log.e(`Input conversion failed: ${String(error)}`);
    }
  };

  // Has no dependency list because any render may follow a conversion. Writing a new value to an
  // input can throw its cursor to the end, so it is set again before the browser paints. The
  // pending value is cleared first, so later renders leave the learner's cursor alone; null, as
  // after a deletion, means nothing to move.
  useLayoutEffect(() => {
    const cursor = pendingCursor.current;
    const element = focus.field;
    if (cursor === null || !element) return;
    pendingCursor.current = null;
    element.setSelectionRange(cursor, cursor);
  });

  // The composition listeners are attached once and would otherwise keep the first render's apply,
  // with the katakana setting of that time. The ref gives them the latest one.
  const applyLatest = useRef(apply);
  useLayoutEffect(() => {
    applyLatest.current = apply;
  });

  useEffect(() => {
    const element = focus.field;
    if (!element) return;
    const start = () => {
      composing.current = true;
    };
    const end = () => {
      // The flag must drop before the conversion, so that later changes are converted again. The
      // value is read from the element because changes during composition were not passed to
      // apply.
      composing.current = false;
      applyLatest.current(element.value);
    };
    element.addEventListener('compositionstart', start);
    element.addEventListener('compositionend', end);
    return () => {
      element.removeEventListener('compositionstart', start);
      element.removeEventListener('compositionend', end);
    };
  }, [focus]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ height: 24, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <h2 style={{ ...AppText.txtBold(18), textAlign: 'center', margin: '0 28px 24px' }}>{title}</h2>
        {header}
        <div style={{ margin: '0 16px' }}>
          <BaseInputWidget
            controller={controller}
            focusNode={focus}
            hintText={GameTexts.writeLetterYouHear}
            ariaLabel={GameTexts.writeLetterYouHear}
            textStyle={{ fontSize: 16, fontWeight: 500, letterSpacing: 0.21 }}
            onChanged={(value) => {
              // Rewriting the field in the middle of a composition would disturb the input
              // method's unfinished text, so conversion waits for compositionend.
              if (!composing.current) apply(value);
            }}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '44px 0 20px' }}>
          <BaseButtonSecondary
            height={36}
            isWrapContent
            onTap={onWordBank}
            ariaLabel={GameTexts.useWordBank}
            child={
              <span style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 12px', height: 36 }}>
                <AssetIcon path={GameIcons.wordBank} width={24} />
                <span style={{ fontWeight: 600, fontSize: 13 }}>{GameTexts.useWordBank}</span>
              </span>
            }
          />
        </div>
      </div>
      <div style={{ borderTop: '1px solid #E0E0E0', paddingTop: 16, paddingBottom: 'max(24px, env(safe-area-inset-bottom))' }}>
        <BaseButtonPrimary
          text={GameTexts.check}
          radius={16}
          isPlaySound={false}
          isEnable={text !== '' && isCorrect === undefined}
          margin={{ left: 16, right: 16, top: 0, bottom: 0 }}
          onTap={() => {
            focus.unfocus();
            onSubmit(controller.text);
          }}
        />
      </div>
    </div>
  );
}
