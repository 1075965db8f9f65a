import type { PathProxy } from './path-proxy';
import { SvgPathNormalizer } from './svg-path-normalizer';
import { SvgPathStringSource } from './svg-path-string-source';

/**
 * Parses SVG path data into absolute calls on `sink`. An empty text makes no call.
 * Throws `PathDataError` on the first fault; calls already made stay made.
 */
export function writeSvgPathDataToPath(text: string, sink: PathProxy): void {
  if (text === '') return;
  const source = new SvgPathStringSource(text);
  const normalizer = new SvgPathNormalizer();
  for (const segment of source.parseSegments()) normalizer.emitSegment(segment, sink);
}
