import { DOMParser } from '@xmldom/xmldom';
import { StrokeFileError } from './stroke-file-error';
import type { XmlDocument } from './xml-document';

/**
 * Parses XML text with xmldom, for runtimes without a DOM parser of their own (Node). Undeclared
 * `prefixes` are known up front; any error fails with a `StrokeFileError`, and no external entity or
 * document type is ever fetched or resolved.
 */
export function parseXml(text: string, prefixes: Readonly<Record<string, string>>): XmlDocument {
  const parser = new DOMParser({
    xmlns: prefixes,
    onError: (level, message) => {
      if (level !== 'warning') throw new StrokeFileError(`Invalid XML: ${message}`);
    },
  });
  try {
    return parser.parseFromString(text, 'text/xml') as unknown as XmlDocument;
  } catch (error) {
    if (error instanceof StrokeFileError) throw error;
    throw new StrokeFileError(`Invalid XML: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}
