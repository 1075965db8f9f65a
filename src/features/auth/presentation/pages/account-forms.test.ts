/*
 * Checks the pure rules behind the account forms, without rendering a page: sign-in, sign-up, new
 * password and the choice of support chat. Each block feeds literal inputs to one or two functions
 * and compares the returned message or flag. A null message means that the field passes, so the
 * tables hold both refused and accepted values around each limit. No state is shared between
 * cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { supportChatUrl } from '../go-to-chat';
import { canLogin } from '../widgets/login-form-validate';
import { canSignUp, emailMessage, nameMessage, signUpPasswordMessage } from './account-field-messages';
import { canChangePassword, newPasswordMessage, repeatMessage } from './password-rules';

describe('sign-in form', () => {
  // The first two rows differ by one character and mark the password limit. The other three pair
  // an accepted password with a refused address, so the address alone keeps the button off.
  it.each([
    ['a@mail.example.com', '12345', false],
    ['a@mail.example.com', '123456', true],
    ['x@163.com', '123456', false],
    ['a@b.c', '123456', false],
    ['a@my-mail.com', '123456', false],
  ])('"Login" for %s with "%s": %s', (email, password, enabled) => {
    expect(canLogin(email, password)).toBe(enabled);
  });
});

describe('sign-up form messages', () => {
  // "a b" has three characters, so its length passes and the invalid-character message is left.
  // The last refused name has 16 letters, one over the limit, and gets the same message as the
  // two-letter one.
  it.each([
    ['', 'Name is empty'],
    ['ab', '*User name from 3-15 letters'],
    ['a b', 'Name contains invalid characters'],
    ['abcdefghijklmnop', '*User name from 3-15 letters'],
    ['Hana', null],
  ])('name "%s": %s', (name, message) => {
    expect(nameMessage(name)).toBe(message);
  });

  // "ab cdef" has seven characters, inside 6 to 30, so only its space can be at fault. One message
  // serves both ends of the range, which is why 31 letters are answered with "at least 6".
  it.each([
    ['', 'Password is empty'],
    ['ab cdef', 'Password must not contain spaces'],
    ['a'.repeat(31), '*Password must have at least 6 letters'],
    ['abcde', '*Password must have at least 6 letters'],
    ['abcdef', null],
  ])('password "%s": %s', (password, message) => {
    expect(signUpPasswordMessage(password)).toBe(message);
  });

  it('says a taken address only once its format passes', () => {
    expect(emailMessage('a@b.c', true)).toBe('*Email is not in the correct format');
    expect(emailMessage('hana@example.com', true)).toBe('Email already exists');
    expect(emailMessage('hana@example.com', false)).toBeNull();
  });

  it('asks for a code only when all three pass; a two-letter name stops it', () => {
    expect(canSignUp('Hana', 'hana@example.com', 'secret1')).toBe(true);
    expect(canSignUp('Ha', 'hana@example.com', 'secret1')).toBe(false);
    // 31 characters is one more than sign-up accepts, so the password alone turns the answer to
    // false here.
    expect(canSignUp('Hana', 'hana@example.com', 'a'.repeat(31))).toBe(false);
  });
});

describe('new password screens', () => {
  // Two empty fields match each other but still fail, because the length is tested as well as the
  // match.
  it.each([
    ['12345', '12345', false],
    ['123456', '123456', true],
    ['123456', '123457', false],
    ['', '', false],
  ])('"Continue" for "%s" and "%s": %s', (password, repeat, enabled) => {
    expect(canChangePassword(password, repeat)).toBe(enabled);
  });

  it('checks length only (no limit, spaces allowed) and the repeat against the first field', () => {
    // These 26 letters and 25 spaces make 51 characters; the sign-up rule would refuse them for
    // both length and spaces.
    expect(newPasswordMessage('a b c d e f g h i j k l m n o p q r s t u v w x y z')).toBeNull();
    expect(newPasswordMessage('abcde')).toBe('*Password must have at least 6 letters');
    expect(repeatMessage('abcdef', 'abcdeg')).toBe('Password incorrect');
    expect(repeatMessage('abcdef', 'abcdef')).toBeNull();
  });
});

describe('support chat', () => {
  // Passing its own pair of addresses keeps the test independent of the configured account links.
  const chat = { supportChatUrl: 'https://chat.example/en', supportChatUrlVi: 'https://chat.example/vi' };
  it.each([
    ['vi', chat.supportChatUrlVi],
    ['vi-VN', chat.supportChatUrlVi],
    ['en-US', chat.supportChatUrl],
    ['ja', chat.supportChatUrl],
  ])('locale %s opens %s', (locale, url) => {
    expect(supportChatUrl(locale, chat)).toBe(url);
  });
});
