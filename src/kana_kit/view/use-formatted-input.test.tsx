// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { KANA_INPUT_FORMATTER } from '../src/kana-input-formatter';
import { useFormattedInput } from './use-formatted-input';

/**
 * Keeps the text in state as a caller would, so each formatted result comes back to the input as
 * its value.
 */
function Field() {
  const [text, setText] = useState('');
  const props = useFormattedInput(KANA_INPUT_FORMATTER, text, setText);
  return <input aria-label="answer" {...props} />;
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'answer' });

const edit = (value: string) => fireEvent.input(field(), { target: { value } });

describe('useFormattedInput', () => {
  it('converts each typed key and keeps the cursor after the converted text', async () => {
    render(<Field />);
    await userEvent.type(field(), 'kakko');
    expect(field().value).toBe('かっこ');
    expect(field().selectionStart).toBe(3);
    // The insertion starts right after か, so the cursor must end at 2, behind き, rather than jump
    // to the end of the text at 4.
    await userEvent.type(field(), 'ki', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field().value).toBe('かきっこ');
    expect(field().selectionStart).toBe(2);
  });

  it('leaves the field untouched while an input method composes, then converts the commit', () => {
    render(<Field />);
    fireEvent.compositionStart(field());
    edit('ka');
    expect(field().value).toBe('ka');
    // The end of composition alone must bring the conversion: no further input event is fired
    // after it.
    fireEvent.compositionEnd(field());
    expect(field().value).toBe('か');
  });
});
