import { DOMParser, type Document, type Element, type Node } from '@xmldom/xmldom';
import { StrokeFileError } from './stroke-file-error';

/**
 * Namespace prefixes that stroke files use without declaring them in the element that is parsed
 * (their declaration sits in the document type, which is cut away before parsing).
 */
const KNOWN_PREFIXES = { kvg: 'http://kanjivg.tagaini.net' };

/**
 * Parses XML text. Any error, including an entity it does not know, fails with a
 * `StrokeFileError`; no external entity or document type is ever fetched or resolved.
 */
export function parseXmlDocument(text: string): Document {
  const parser = new DOMParser({
    xmlns: KNOWN_PREFIXES,
    onError: (level, message) => {
      if (level !== 'warning') throw new StrokeFileError(`Invalid XML: ${message}`);
    },
  });
  try {
    return parser.parseFromString(text, 'text/xml');
  } catch (error) {
    if (error instanceof StrokeFileError) throw error;
    throw new StrokeFileError(`Invalid XML: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

const ELEMENT_NODE = 1;

/** The element children of a node, in order. */
export function childElements(node: Node): Element[] {
  const out: Element[] = [];
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === ELEMENT_NODE) out.push(child as Element);
  }
  return out;
}

/** The value of the first attribute whose qualified name is `name`, or null. */
export function attributeByName(element: Element, name: string): string | null {
  const attributes = element.attributes;
  for (let i = 0; i < attributes.length; i++) {
    const attribute = attributes.item(i);
    if (attribute?.name === name) return attribute.value;
  }
  return null;
}
