// The browser build takes the browser's own parser; elsewhere (Node) xmldom, which browsers never download.
import { parseXml } from '#stroke-xml-parser';

/** The parts of a parsed XML node that the stroke parser reads; browser and xmldom nodes both have them. */
export interface XmlNode {
  readonly nodeType: number;
  readonly firstChild: XmlNode | null;
  readonly nextSibling: XmlNode | null;
}

export interface XmlElement extends XmlNode {
  readonly attributes: { readonly length: number; item(index: number): { readonly name: string; readonly value: string } | null };
  readonly textContent: string | null;
}

export interface XmlDocument extends XmlNode {
  readonly documentElement: XmlElement | null;
  getElementsByTagName(name: string): ArrayLike<XmlElement>;
}

/** Parses XML text into a document, or throws a `StrokeFileError`. */
export type XmlParse = (text: string) => XmlDocument;

/**
 * Namespace prefixes that stroke files use without declaring them in the element that is parsed
 * (their declaration sits in the document type, which is cut away before parsing).
 */
const KNOWN_PREFIXES: Readonly<Record<string, string>> = { kvg: 'http://kanjivg.tagaini.net' };

/** Parses XML text: see `xml-parser-dom.ts` (browsers) and `xmldom-parser.ts` (runtimes without a DOM parser). */
export const parseXmlDocument: XmlParse = (text) => parseXml(text, KNOWN_PREFIXES);

const ELEMENT_NODE = 1;

/** The element children of a node, in order. */
export function childElements(node: XmlNode): XmlElement[] {
  const out: XmlElement[] = [];
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === ELEMENT_NODE) out.push(child as XmlElement);
  }
  return out;
}

/** The value of the first attribute whose qualified name is `name`, or null. */
export function attributeByName(element: XmlElement, name: string): string | null {
  const attributes = element.attributes;
  for (let i = 0; i < attributes.length; i++) {
    const attribute = attributes.item(i);
    if (attribute?.name === name) return attribute.value;
  }
  return null;
}
