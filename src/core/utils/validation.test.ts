/*
 * Tables of accepted and refused inputs for the three account rules, mostly set right at a limit,
 * so that moving a limit by one fails a case. Absent text is refused by each rule.
 */
import { Validation } from './validation';

/**
 * The case name, the text to judge and the expected verdict.
 */
type Row = [string, string | null | undefined, boolean];

describe('Validation.validateEmail', () => {
  // The ending needs two letters because the pattern asks for one or more letters twice: "co"
  // splits into "c" and "o", while "c" alone leaves nothing for the second part. In "co.jp" the
  // second part is ".jp".
  it.each<Row>([
    ['one letter each side and a two-letter ending', 'a@b.co', true],
    ['a two-part ending', 'learner.one@mail.co.jp', true],
    ['one letter after the dot', 'a@b.c', false],
    ['a hyphen in the domain', 'a@my-mail.com', false],
    ['a digit in the domain', 'a@mail1.com', false],
    ['no dot in the domain', 'a@mailcom', false],
    ['two dots in a row', 'a@mail..com', false],
    ['nothing before the @', '@mail.com', false],
    ['a trailing newline', 'a@b.co\n', false],
    ['the empty text', '', false],
    ['no text', null, false],
  ])('judges %s', (_case, text, expected) => {
    expect(Validation.validateEmail(text)).toBe(expected);
  });
});

describe('Validation.validatePassword', () => {
  it.each<Row>([
    ['six characters', 'abc123', true],
    ['thirty characters', 'a'.repeat(30), true],
    ['five characters', 'abc12', false],
    ['thirty-one characters', 'a'.repeat(31), false],
    ['a space at the start', ' abc123', false],
    ['a space in the middle', 'abc 123', false],
    ['a space at the end', 'abc123 ', false],
    ['no text', undefined, false],
  ])('judges %s', (_case, text, expected) => {
    expect(Validation.validatePassword(text)).toBe(expected);
  });
});

describe('Validation.validateUserName', () => {
  // Each generated name is "ab" plus one character, so its length of three is valid and only the
  // character can cause the refusal. The "." is not in that list and has its own row.
  it.each<Row>([
    ['three letters', 'abc', true],
    ['fifteen characters', 'a'.repeat(15), true],
    ['letters, digits, "_" and "-"', 'kana_fan-7', true],
    ['two letters', 'ab', false],
    ['sixteen characters', 'a'.repeat(16), false],
    ['three letters with a "."', 'a.b', false],
    ['a space', 'ab c', false],
    ...[...'!@#$%^&*(),?":{}|<>'].map((c) => [`a "${c}"`, `ab${c}`, false] as Row),
    ['no text', null, false],
  ])('judges %s', (_case, text, expected) => {
    expect(Validation.validateUserName(text)).toBe(expected);
  });
});
