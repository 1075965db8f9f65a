import { StrokeFileError } from './stroke-file-error';
import type { XmlDocument } from './xml-document';

const DOCUMENT_TYPE = /<!(DOCTYPE|ENTITY)/i;
const FIRST_START_TAG = /<(?![?!/])([^\s/>]+)/;

/**
 * Parses XML text with the browser's own parser, which resolves no external entity. A document type
 * is refused outright (stroke files are parsed from their svg element, without one), the undeclared
 * `prefixes` are declared on the root, and any parse error fails with a `StrokeFileError`.
 */
export function parseXml(text: string, prefixes: Readonly<Record<string, string>>): XmlDocument {
  if (DOCUMENT_TYPE.test(text)) throw new StrokeFileError('Invalid XML: a document type is not read');
  const declarations = Object.entries(prefixes)
    .filter(([prefix]) => !text.includes(`xmlns:${prefix}=`))
    .map(([prefix, uri]) => ` xmlns:${prefix}="${uri}"`)
    .join('');
  const document = new DOMParser().parseFromString(text.replace(FIRST_START_TAG, (tag) => tag + declarations), 'text/xml');
  const error = document.getElementsByTagName('parsererror')[0];
  if (error) throw new StrokeFileError(`Invalid XML: ${(error.textContent ?? '').trim().split('\n')[0]}`);
  return document as unknown as XmlDocument;
}
