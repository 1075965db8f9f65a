/*
 * Splits path-data text into segments, reading characters from left to right behind one cursor.
 * Each segment takes its command from a letter or, when a number stands there instead, from the
 * command before; the numbers that follow fill its points just as written. Number and flag readers
 * also consume the separator behind them, so the next read begins on a meaningful character.
 * Reading is one pass: a source that has reached its end yields nothing more.
 */
import { AsciiConstants } from './ascii-constants';
import { PathDataError } from './path-data-error';
import { PathOffset } from './path-offset';
import { PathSegmentData } from './path-segment-data';
import type { SvgPathSegType } from './svg-path-seg-type';

const MAX_EXPONENT = 38;
const MIN_EXPONENT = -37;

const isWhitespace = (c: string | undefined): boolean =>
  c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r';
const isDigit = (c: string | undefined): boolean => c !== undefined && c >= '0' && c <= '9';
const isNumberStart = (c: string | undefined): boolean => isDigit(c) || c === '+' || c === '-' || c === '.';

/** A number as a real, the way the messages show it: 39 → "39.0". */
const realText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * Tokenizer of one path-data text. Reads segments one at a time; every failure is a
 * `PathDataError` with a fixed message.
 */
export class SvgPathStringSource {
  private readonly length: number;
  private idx = 0;
  private previousCommand: SvgPathSegType = 'unknown';

  constructor(private readonly source: string) {
    this.length = source.length;
    this.skipWhitespace();
  }

  /** The segments in text order, read lazily. */
  *parseSegments(): Generator<PathSegmentData> {
    // Empty or blank text yields nothing, and a fault surfaces only when its segment is reached,
    // after the earlier ones were yielded.
    while (this.idx < this.length) yield this.parseSegment();
  }

  /** Reads the next segment. */
  parseSegment(): PathSegmentData {
    const ch = this.source[this.idx];
    let command = AsciiConstants.mapLetterToSegmentType(ch);
    if (this.previousCommand === 'unknown') {
      if (command !== 'moveToAbs' && command !== 'moveToRel') throw new PathDataError('Expected to find moveTo command');
      this.idx++;
    } else if (command === 'unknown') {
      // The cursor stays put, because this character already belongs to the first number.
      command = this.maybeImplicitCommand(ch);
    } else {
      this.idx++;
    }
    // Storing the implied command lets "M 0 0 5 5 6 6" read as one move and two lines.
    this.previousCommand = command;

    const segment = new PathSegmentData();
    segment.command = command;
    switch (command) {
      case 'close':
        // A close has no numbers whose reading would skip the white space behind it.
        this.skipWhitespace();
        break;
      case 'cubicToAbs':
      case 'cubicToRel':
        segment.point1 = this.parsePoint();
        segment.point2 = this.parsePoint();
        segment.targetPoint = this.parsePoint();
        break;
      case 'smoothCubicToAbs':
      case 'smoothCubicToRel':
        segment.point2 = this.parsePoint();
        segment.targetPoint = this.parsePoint();
        break;
      case 'quadToAbs':
      case 'quadToRel':
        segment.point1 = this.parsePoint();
        segment.targetPoint = this.parsePoint();
        break;
      case 'moveToAbs':
      case 'moveToRel':
      case 'lineToAbs':
      case 'lineToRel':
      case 'smoothQuadToAbs':
      case 'smoothQuadToRel':
        segment.targetPoint = this.parsePoint();
        break;
      case 'lineToHorizontalAbs':
      case 'lineToHorizontalRel':
        segment.targetPoint = new PathOffset(this.parseNumber(), 0);
        break;
      case 'lineToVerticalAbs':
      case 'lineToVerticalRel':
        segment.targetPoint = new PathOffset(0, this.parseNumber());
        break;
      case 'arcToAbs':
      case 'arcToRel':
        segment.point1 = this.parsePoint();
        segment.arcAngle = this.parseNumber();
        // The text gives the large flag before the sweep flag.
        segment.arcLarge = this.parseArcFlag();
        segment.arcSweep = this.parseArcFlag();
        segment.targetPoint = this.parsePoint();
        break;
      case 'unknown':
        throw new PathDataError('Unknown segment command');
    }
    return segment;
  }

  /**
   * Chooses the command for numbers without a letter. A move repeats as a line, other commands
   * repeat as themselves, and a close cannot repeat since it takes no numbers.
   */
  private maybeImplicitCommand(ch: string | undefined): SvgPathSegType {
    if (!isNumberStart(ch) || this.previousCommand === 'close') throw new PathDataError('Expected a path command');
    if (this.previousCommand === 'moveToAbs') return 'lineToAbs';
    if (this.previousCommand === 'moveToRel') return 'lineToRel';
    return this.previousCommand;
  }

  private skipWhitespace(): void {
    while (this.idx < this.length && isWhitespace(this.source[this.idx])) this.idx++;
  }

  /** White space, at most one comma, white space. */
  private skipSeparator(): void {
    this.skipWhitespace();
    if (this.source[this.idx] === ',') {
      this.idx++;
      this.skipWhitespace();
    }
  }

  private parsePoint(): PathOffset {
    const x = this.parseNumber();
    return new PathOffset(x, this.parseNumber());
  }

  /**
   * Reads sign, digits, fraction and exponent, then the separator. The separator is optional, so
   * "10-5" gives 10 and -5, and "1.5.5" gives 1.5 and 0.5.
   */
  private parseNumber(): number {
    this.skipWhitespace();
    let sign = 1;
    if (this.source[this.idx] === '+') {
      this.idx++;
    } else if (this.source[this.idx] === '-') {
      sign = -1;
      this.idx++;
    }
    const first = this.source[this.idx];
    if (!isDigit(first) && first !== '.') throw new PathDataError('First character of a number must be one of [0-9+-.].');

    let integer = 0;
    while (isDigit(this.source[this.idx])) {
      integer = integer * 10 + (this.source.charCodeAt(this.idx) - 48);
      // A very long run of digits would push the value to infinity; the check stops that as soon
      // as it happens.
      if (!(integer <= Number.MAX_VALUE)) throw new PathDataError('Numeric overflow');
      this.idx++;
    }

    let fraction = 0;
    if (this.source[this.idx] === '.') {
      this.idx++;
      // ".5" is accepted, "5." is not.
      if (!isDigit(this.source[this.idx])) throw new PathDataError('There must be at least one digit following the .');
      let scale = 1;
      while (isDigit(this.source[this.idx])) {
        scale *= 0.1;
        fraction += (this.source.charCodeAt(this.idx) - 48) * scale;
        this.idx++;
      }
    }

    let number = (integer + fraction) * sign;

    // "e" starts an exponent only when something follows that is not the "x" or "m" of a unit.
    const e = this.source[this.idx];
    // Undefined at the end of the text, in which case a last "e" stays unread for the next
    // segment.
    const next = this.source[this.idx + 1];
    if ((e === 'e' || e === 'E') && next !== undefined && next !== 'x' && next !== 'm') {
      this.idx++;
      let expSign = 1;
      if (this.source[this.idx] === '+') {
        this.idx++;
      } else if (this.source[this.idx] === '-') {
        expSign = -1;
        this.idx++;
      }
      if (!isDigit(this.source[this.idx])) throw new PathDataError('Missing exponent');
      let exponent = 0;
      while (isDigit(this.source[this.idx])) {
        exponent = exponent * 10 + (this.source.charCodeAt(this.idx) - 48);
        this.idx++;
      }
      exponent *= expSign;
      // The range is checked on the written exponent, not the result: "1e38" passes and "0e39"
      // throws.
      if (exponent < MIN_EXPONENT || exponent > MAX_EXPONENT) throw new PathDataError(`Invalid exponent ${realText(exponent)}`);
      if (exponent !== 0) number *= 10 ** exponent;
    }

    // Digits and exponent can each be in range while their product is not, so the result is
    // checked again.
    if (!Number.isFinite(number)) throw new PathDataError('Numeric overflow');
    if (this.idx < this.length) this.skipSeparator();
    return number;
  }

  /**
   * A flag is exactly one character, and no separator is required after it: "0110 10" reads as
   * flags 0 and 1, then the point (10, 10).
   */
  private parseArcFlag(): boolean {
    if (this.idx >= this.length) throw new PathDataError('Expected more data');
    const flag = this.source[this.idx];
    this.idx++;
    this.skipSeparator();
    if (flag === '0') return false;
    if (flag === '1') return true;
    throw new PathDataError('Invalid flag value');
  }
}
