import { BLACK, TRANSPARENT, type Color } from './color';
import type { Path } from './geometry/path';
import { measurePath } from './geometry/path-measure';
import { point } from './geometry/point';
import { PathModifier } from './path-modifier';
import { PathSegment } from './path-segment';
import { writeSvgPathDataToPath } from './path_parsing/write-svg-path-data-to-path';
import { FormatError, StrokeFileError } from './stroke-file-error';
import type { TextSegment, TextStyle } from './text-segment';
import { attributeByName, childElements, parseXmlDocument, type XmlElement, type XmlParse } from './xml-document';

const SVG_ELEMENT = /<svg(.*?)<\/svg>/gs;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;
const HEX = /^[0-9a-fA-F]+$/;

/** A plain decimal number, or a `FormatError`. */
function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new FormatError(`Invalid double: ${text}`);
  return Number(trimmed);
}

/**
 * Reads one stroke file into its strokes (`pathSegments`, one per contour, in writing order) and
 * its number labels (`textSegments`). Everything is in file units.
 */
export class SvgParser {
  pathSegments: PathSegment[] = [];
  textSegments: TextSegment[] = [];

  /** `parseXml` reads the XML; the runtime's own parser when absent. */
  constructor(private readonly parseXml: XmlParse = parseXmlDocument) {}

  /**
   * Parses a stroke file, replacing what the parser held. Throws `StrokeFileError` (or the path
   * data's `PathDataError`) when the file cannot be used; the lists are then incomplete.
   */
  loadFromString(text: string): void {
    this.pathSegments = [];
    this.textSegments = [];

    const matches = [...text.matchAll(SVG_ELEMENT)];
    const document = this.parseXml(matches.length > 0 ? matches[matches.length - 1][0] : text);
    const root = document.documentElement;
    if (!root) throw new StrokeFileError('The stroke file has no root element');

    // Stroke defaults come from the style of the root's first child element.
    const strokeGroup = childElements(root)[0];
    if (!strokeGroup) throw new StrokeFileError('The root element has no child elements');
    let color: Color | undefined;
    let width: number | undefined;
    const strokeStyle = attributeByName(strokeGroup, 'style');
    if (strokeStyle !== null) {
      const c = /stroke:([^;]+);/.exec(strokeStyle);
      if (c) color = SvgParser.parseColor(c[1]);
      const w = /stroke-width:([0-9.]+)/.exec(strokeStyle);
      if (w) width = parseDecimal(w[1]);
    }

    // The labels' style comes from the last child element of the document's first node.
    const first = document.firstChild;
    const labelGroup = first ? childElements(first).at(-1) : undefined;
    if (!labelGroup) throw new StrokeFileError('The first node has no child elements');
    let labelStyle: TextStyle = {};
    const labelCss = attributeByName(labelGroup, 'style');
    if (labelCss !== null) {
      const size = /font-size:([0-9.]+)/.exec(labelCss);
      const fill = /fill:([^;]+)/.exec(labelCss);
      labelStyle = {
        ...(size ? { fontSize: parseDecimal(size[1]) } : {}),
        ...(fill ? { color: SvgParser.parseColor(fill[1]) } : {}),
      };
    }

    let previousNumber = 0;
    for (const element of Array.from(document.getElementsByTagName('path'))) {
      const d = attributeByName(element, 'd');
      if (d === null) continue;
      const modifier = new PathModifier();
      writeSvgPathDataToPath(d, modifier);
      const stroke = attributeByName(element, 'stroke');
      if (stroke !== null) color = SvgParser.parseColor(stroke);
      const strokeWidth = attributeByName(element, 'stroke-width');
      if (strokeWidth !== null) width = parseDecimal(strokeWidth);
      const number = strokeNumberOf(element) ?? previousNumber + 1;
      previousNumber = number;
      this.addPathSegments(modifier.path, number, width, color);
    }

    for (const element of Array.from(document.getElementsByTagName('text'))) {
      this.addTextSegments(element.textContent ?? '', labelStyle, labelOffset(element));
    }
  }

  /** Appends one segment per contour of `path` (zero-length contours give none). */
  addPathSegments(path: Path, strokeNumber: number, strokeWidth?: number, color?: Color): void {
    // The whole of a measured contour is the contour itself, so its measure is kept for the segment.
    for (const measure of measurePath(path)) this.pathSegments.push(new PathSegment(measure, strokeWidth ?? 0, color ?? BLACK, strokeNumber));
  }

  /** Appends one label. */
  addTextSegments(text: string, style: TextStyle, offset: { x: number; y: number }): void {
    this.textSegments.push({ text, style, offset: point(offset.x, offset.y) });
  }

  /**
   * A colour of a stroke file: "#rrggbb" or "#aarrggbb" (always opaque: the alpha byte is
   * ignored), the short forms "#rgb" and "#argb" read likewise, or "none" (transparent).
   * Anything else throws.
   */
  static parseColor(text: string): Color {
    if (text === '') throw new StrokeFileError('Empty color field found.');
    if (text === 'none') return TRANSPARENT;
    if (!text.startsWith('#')) throw new StrokeFileError(`Only hex color format currently supported. String:  ${text}`);
    let digits = text.slice(1);
    if (!HEX.test(digits)) throw new FormatError(`Invalid radix-16 number: ${digits}`);
    if (digits.length === 3 || digits.length === 4) digits = [...digits].map((c) => c + c).join('');
    if (digits.length !== 6 && digits.length !== 8) throw new FormatError(`Unsupported hex colour length: ${text}`);
    return (0xff000000 | (parseInt(digits.slice(-6), 16) & 0xffffff)) >>> 0;
  }
}

/** The number after the last "-s" of the id (or the whole id), or null when that is no integer. */
function strokeNumberOf(element: XmlElement): number | null {
  const id = attributeByName(element, 'id');
  if (id === null) return null;
  const last = id.split('-s').at(-1) ?? '';
  return INTEGER.test(last) ? Number(last) : null;
}

/** A label's position from its "transform": the translation of a matrix, or a pair of numbers. */
function labelOffset(element: XmlElement): { x: number; y: number } {
  const transform = attributeByName(element, 'transform');
  if (transform === null) return { x: 0, y: 0 };
  const parts = transform.replaceAll('matrix(', '').replaceAll(')', '').split(' ');
  if (parts.length >= 6) return { x: parseDecimal(parts[4]), y: parseDecimal(parts[5]) };
  if (parts.length === 2) return { x: parseDecimal(parts[0]), y: parseDecimal(parts[1]) };
  return { x: 0, y: 0 };
}
