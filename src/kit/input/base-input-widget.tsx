import { type CSSProperties, type ReactNode, useId, useState, useSyncExternalStore } from 'react';
import { AssetIcon } from '@/kit/theme/asset-icon';
import { KitImages } from '@/kit/theme/kit-images';
import { kitVar } from '@/kit/theme/kit-vars';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';
import { FocusNode, TextEditingController } from './text-editing-controller';

/** The keyboard a field opens. */
export type KeyboardType = 'text' | 'number' | 'email' | 'phone' | 'url';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'email' | 'tel' | 'url'> = {
  text: 'text',
  number: 'numeric',
  email: 'email',
  phone: 'tel',
  url: 'url',
};

/** Props of {@link BaseInputWidget}; every one optional. */
export interface BaseInputWidgetProps {
  readonly hintText?: string;
  /** Text above the field. */
  readonly title?: string;
  /** A view above the field, shown instead of `title`. */
  readonly titleView?: ReactNode;
  /** Holds the field's text; without one the field keeps its own. */
  readonly controller?: TextEditingController;
  /** The field's check: an error text, or nothing when the text passes. Runs once the learner has typed. */
  readonly validator?: (text: string) => string | null | undefined;
  /** Hides the text and offers the eye button. */
  readonly isPassword?: boolean;
  /** Whether the field takes input; also chooses its fill. Default true. */
  readonly isEnable?: boolean;
  /** Shown normally but not editable. */
  readonly readOnly?: boolean;
  readonly keyboardType?: KeyboardType;
  /** Called with the new text after each change. */
  readonly onChanged?: (text: string) => void;
  /** A view over the right end of the field, 8 from the edge. */
  readonly suffix?: ReactNode;
  readonly focusNode?: FocusNode;
  /** Style of the typed text. */
  readonly textStyle?: CSSProperties;
  /** Accessible name when there is no `title`. */
  readonly ariaLabel?: string;
  /** The browser's autofill hint, such as "email", "current-password" or "new-password". */
  readonly autoComplete?: string;
}

/** The controller belongs to the caller; the field only writes the learner's changes into it. */
function writeText(controller: TextEditingController, value: string): void {
  controller.text = value;
}

const FOCUSED = '#23AC38';
const ERROR = '#EB5757';

const TITLE_STYLE: CSSProperties = { color: '#828282', fontFamily: KIT_FONT_FAMILY, fontSize: 14, fontWeight: 700, letterSpacing: 0.18, marginBottom: 4 };
const TEXT_STYLE: CSSProperties = { fontSize: 16, fontWeight: 500, letterSpacing: 0.21, color: '#000000' };
const ERROR_STYLE: CSSProperties = { color: ERROR, fontFamily: KIT_FONT_FAMILY, fontSize: 14, fontWeight: 500, letterSpacing: 0.18, margin: '6px 14px 0' };

/**
 * The kit's labelled text field: a rounded outline that turns green while focused and red with an error
 * line once the learner's text fails `validator`, and an eye button that shows or hides a password.
 */
export function BaseInputWidget({
  hintText,
  title,
  titleView,
  controller,
  validator,
  isPassword = false,
  isEnable = true,
  readOnly = false,
  keyboardType = 'text',
  onChanged,
  suffix,
  focusNode,
  textStyle,
  ariaLabel,
  autoComplete,
}: BaseInputWidgetProps) {
  const [own] = useState(() => controller ?? new TextEditingController());
  const text = controller ?? own;
  const value = useSyncExternalStore(text.subscribe, () => text.text);
  const [obscureText, setObscureText] = useState(isPassword);
  const [interacted, setInteracted] = useState(false);
  const [focused, setFocused] = useState(false);
  const id = useId();

  const error = interacted && validator ? (validator(value) ?? null) : null;
  const border = error !== null ? ERROR : focused ? FOCUSED : kitVar.tertiary;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}>
      {titleView ??
        (title !== undefined && (
          <label htmlFor={id} style={TITLE_STYLE}>
            {title}
          </label>
        ))}
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <input
          id={id}
          ref={(el) => {
            focusNode?.attach(el);
            return () => focusNode?.attach(null);
          }}
          type={isPassword && obscureText ? 'password' : 'text'}
          inputMode={INPUT_MODE[keyboardType]}
          enterKeyHint="done"
          autoComplete={autoComplete}
          value={value}
          placeholder={hintText}
          disabled={!isEnable}
          readOnly={readOnly}
          aria-label={title === undefined ? ariaLabel : undefined}
          aria-invalid={error !== null || undefined}
          aria-describedby={error !== null ? `${id}-error` : undefined}
          className="kit-input"
          onChange={(e) => {
            writeText(text, e.target.value);
            setInteracted(true);
            onChanged?.(e.target.value);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The completion key keeps the focus in the field and submits nothing.
          onKeyDown={(e) => e.key === 'Enter' && e.preventDefault()}
          style={{
            width: '100%',
            minWidth: 0,
            // The eye button or a suffix sits over the right end; the text stops short of it.
            padding: isPassword || suffix !== undefined ? '18px 48px 18px 14px' : '18px 14px',
            borderRadius: 16,
            border: `1px solid ${border}`,
            outline: 'none',
            background: isEnable ? kitVar.primaryColor : kitVar.surfaceTint,
            caretColor: kitVar.secondary,
            fontFamily: KIT_FONT_FAMILY,
            ...TEXT_STYLE,
            ...textStyle,
          }}
        />
        {isPassword && (
          <button
            type="button"
            aria-label={obscureText ? 'Show password' : 'Hide password'}
            disabled={!isEnable}
            onClick={() => setObscureText((hidden) => !hidden)}
            style={{ position: 'absolute', right: 6, width: 40, height: 40, border: 'none', background: 'none', padding: 8, cursor: 'pointer', display: 'flex' }}
          >
            <AssetIcon path={obscureText ? KitImages.eyeHidden : KitImages.eye} width={24} />
          </button>
        )}
        {suffix !== undefined && <div style={{ position: 'absolute', right: 8, display: 'flex', alignItems: 'center' }}>{suffix}</div>}
      </div>
      {error !== null && (
        <span id={`${id}-error`} role="alert" style={ERROR_STYLE}>
          {error}
        </span>
      )}
    </div>
  );
}
