import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Refusal } from '../envelope.ts';
import { LETTER_PICTURE, letterPicture } from './learning-writing.ts';
import type { RouteModule } from './route-module.ts';

/** A seed picture's name; nothing else reaches the disk. */
const SEED_PICTURE = /^[a-z0-9_-]{1,40}\.png$/;
/** The folders of seed pictures under /media/images/. */
export const PICTURE_FOLDERS = ['popups', 'lessons', 'parts', 'courses'] as const;
const picturesDir = (folder: string) => fileURLToPath(new URL(`../seed/media/${folder}/`, import.meta.url));

/** A stroke file's name: the character's code point in five lower-case hex digits. Nothing else reaches the disk. */
const STROKE_FILE = /^[0-9a-f]{5}\.svg$/;

/** Options of the media module. */
export interface MediaOptions {
  readonly strokesDir: string;
}

/**
 * Media under /media/: the stroke files, GET /media/images/svg/<5-hex>.svg, read from `strokesDir`,
 * and the seed pictures, GET /media/images/<popups|lessons|parts|courses>/<name>.png.
 * Word and question audio belong here too, as further paths under /media/.
 */
export function mediaRoutes({ strokesDir }: MediaOptions): RouteModule {
  return {
    service: 'media',
    plugin: async (app) => {
      app.get<{ Params: { file: string } }>('/images/svg/:file', async (request, reply) => {
        const { file } = request.params;
        if (!STROKE_FILE.test(file)) throw new Refusal(404, 'Not found');
        const svg = await readFile(join(strokesDir, file)).catch(() => null);
        if (!svg) throw new Refusal(404, 'Not found');
        return reply.type('image/svg+xml').header('x-content-type-options', 'nosniff').send(svg);
      });
      // Writing letters' pictures, drawn from their stroke files.
      app.get<{ Params: { file: string } }>('/images/letters/:file', async (request, reply) => {
        const { file } = request.params;
        if (!LETTER_PICTURE.test(file)) throw new Refusal(404, 'Not found');
        const svg = await letterPicture(strokesDir, file);
        if (!svg) throw new Refusal(404, 'Not found');
        return reply.type('image/svg+xml').header('x-content-type-options', 'nosniff').header('cache-control', 'public, max-age=3600').send(svg);
      });
      for (const folder of PICTURE_FOLDERS) {
        const dir = picturesDir(folder);
        app.get<{ Params: { file: string } }>(`/images/${folder}/:file`, async (request, reply) => {
          const { file } = request.params;
          if (!SEED_PICTURE.test(file)) throw new Refusal(404, 'Not found');
          const png = await readFile(join(dir, file)).catch(() => null);
          if (!png) throw new Refusal(404, 'Not found');
          return reply.type('image/png').header('x-content-type-options', 'nosniff').header('cache-control', 'public, max-age=3600').send(png);
        });
      }
    },
  };
}
