// @vitest-environment jsdom
// The browser build parses with the runtime's DOMParser; Node parses with xmldom. Both must read alike.
import { describe, expect, it } from 'vitest';
import { allStrokeFiles } from './testing/stroke-files';
import { SvgParser } from './svg-parser';
import { parseXml as parseWithDomParser } from './xml-parser-dom';
import { parseXml as parseWithXmldom } from './xmldom-parser';

/**
 * Both parsers get this prefix binding, so `kvg:` names resolve even where a file does not declare
 * the prefix; other undeclared prefixes still fail.
 */
const KVG = { kvg: 'http://kanjivg.tagaini.net' };
/**
 * Reduces a parser's state to plain values that can be compared. Each parser is reused for all
 * files, so a load must leave nothing behind from the one before.
 */
const read = (parser: SvgParser, text: string) => {
  parser.loadFromString(text);
  return { paths: parser.pathSegments.map((s) => [s.strokeNumber, s.strokeWidth, s.color, s.length]), labels: parser.textSegments };
};

describe('SvgParser with the browser parser', () => {
  it('reads every kana stroke file exactly as xmldom does', () => {
    const browser = new SvgParser((text) => parseWithDomParser(text, KVG));
    const xmldom = new SvgParser((text) => parseWithXmldom(text, KVG));
    const files = allStrokeFiles();
    // Without this floor an empty list would pass, since the loop would compare nothing.
    expect(files.length).toBeGreaterThanOrEqual(180);
    // The character is part of both sides, so a mismatch names its file.
    for (const { char, text } of files) expect({ char, ...read(browser, text) }).toEqual({ char, ...read(xmldom, text) });
  });

  it.each([
    ['text that is no XML', '<svg><g></svg>'],
    ['an external entity', '<!DOCTYPE svg [<!ENTITY e SYSTEM "file:///etc/passwd">]><svgx><g>&e;</g><g/></svgx>'],
    ['an internal entity', '<!DOCTYPE svg [<!ENTITY e "x">]><svg><g>&e;</g><g/></svg>'],
    ['an undeclared prefix other than kvg', '<svg><g a:b="1"/><g/></svg>'],
  ])('fails on %s', (_case, text) => {
    expect(() => new SvgParser((text) => parseWithDomParser(text, KVG)).loadFromString(text)).toThrow('Invalid XML');
  });
});
