import { SvgCacheManager } from './svg-cache-manager';
import { SvgParser } from './svg-parser';

/**
 * The pending load of one stroke file. The load starts at once and runs once: every wait on
 * `svgFuture` gives the same parser, or rejects with the same error.
 */
export class SvgProvider {
  /** The parsed stroke file, or the error of the download, the read or the parse. */
  readonly svgFuture: Promise<SvgParser>;

  private constructor(load: Promise<SvgParser>) {
    this.svgFuture = load;
    // A failure is kept for whoever waits; it is not an unhandled rejection while nobody does.
    load.catch(() => undefined);
  }

  /** Loads the stroke file at `url` through the engine's file cache. */
  static network(url: string, cache: SvgCacheManager = SvgCacheManager.instance): SvgProvider {
    return new SvgProvider(cache.getFileText(url).then(parseStrokeFile));
  }

  /** Parses a stroke file already at hand. */
  static fromText(text: string): SvgProvider {
    return new SvgProvider(Promise.resolve(text).then(parseStrokeFile));
  }
}

function parseStrokeFile(text: string): SvgParser {
  const parser = new SvgParser();
  parser.loadFromString(text);
  return parser;
}
