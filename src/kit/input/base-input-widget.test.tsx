// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseInputWidget } from './base-input-widget';
import { TextEditingController } from './text-editing-controller';

/**
 * The button's name switches between "Show password" and "Hide password", so the pattern matches
 * it in both states.
 */
const eyeSource = () => screen.getByRole('button', { name: /password/ }).querySelector('img')?.getAttribute('src');

describe('BaseInputWidget', () => {
  it('starts a password hidden behind the closed eye; one tap shows it and the open eye, and a redraw keeps that', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('secret');
    const view = render(<BaseInputWidget title="Password" controller={controller} isPassword />);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    expect(eyeSource()).toBe('/assets/icons/eye2.png');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    expect(eyeSource()).toBe('/assets/icons/eye.png');
    // Changing the title redraws the same mounted field. Whether the text is hidden lives in its
    // state, which reads `isPassword` only on the first render, so the revealed password stays
    // visible.
    view.rerender(<BaseInputWidget title="New password" controller={controller} isPassword />);
    expect(screen.getByLabelText('New password')).toHaveAttribute('type', 'text');
  });

  it('takes no input when disabled', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<BaseInputWidget title="User Name" controller={new TextEditingController('Kana')} isEnable={false} onChanged={onChanged} />);
    const field = screen.getByLabelText('User Name');
    expect(field).toBeDisabled();
    // Typing into a disabled input fires no change event, so neither the controller nor
    // `onChanged` sees the "x".
    await user.type(field, 'x');
    expect(field).toHaveValue('Kana');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the check only once the learner has typed, then follows every change', async () => {
    const user = userEvent.setup();
    // The starting text already fails the check, which makes the missing alert below meaningful:
    // the validator is not consulted until a change event has come from the field.
    const controller = new TextEditingController('no-at-sign');
    const onChanged = vi.fn();
    const validator = (text: string) => (text.includes('@') ? null : '*Email is not in the correct format');
    render(<BaseInputWidget title="Email" controller={controller} validator={validator} onChanged={onChanged} />);
    const field = screen.getByLabelText('Email');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    // The text becomes "no-at-signx", still without an "@", so the error now shows.
    await user.type(field, 'x');
    expect(screen.getByRole('alert')).toHaveTextContent('*Email is not in the correct format');
    expect(field).toHaveAttribute('aria-invalid', 'true');

    // The first character typed here is the "@", which makes the text pass and removes the error.
    await user.type(field, '@a.bc');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The field writes each change into the caller's controller, and `onChanged` receives the
    // whole text, not just the added character.
    expect(controller.text).toBe('no-at-signx@a.bc');
    expect(onChanged).toHaveBeenLastCalledWith('no-at-signx@a.bc');
  });

  it('shows text the screen sets on its controller', () => {
    const controller = new TextEditingController();
    render(<BaseInputWidget ariaLabel="Code" controller={controller} keyboardType="number" />);
    // Setting the text from outside redraws the field through its subscription to the controller,
    // so it runs inside `act`. `void` discards the assigned value, so the callback returns
    // nothing.
    act(() => void (controller.text = '1234'));
    expect(screen.getByLabelText('Code')).toHaveValue('1234');
    // The number keyboard is requested through `inputmode`; the input's type stays "text".
    expect(screen.getByLabelText('Code')).toHaveAttribute('inputmode', 'numeric');
  });
});
