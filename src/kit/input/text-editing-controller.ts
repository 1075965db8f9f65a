/**
 * The text of an input field, owned by the screen that shows it: the screen reads and sets `text`, the
 * field shows it and writes the learner's changes back. Listeners hear every change.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Empties the text. */
  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change of the text; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The focus of one input field: the screen can move the focus to it or take it away. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Whether the field has the keyboard focus. */
  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Focuses the field (when it is shown). */
  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away from the field. */
  unfocus(): void {
    this.element?.blur();
  }

  /** Binds the node to the field's element; the field calls it with null when it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }
}
