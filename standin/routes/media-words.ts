import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Refusal } from '../envelope.ts';
import type { RouteModule } from './route-module.ts';

/** A word picture's name: the word's romaji. Nothing else reaches the disk. */
const WORD_PICTURE = /^[a-z]{1,30}\.png$/;
export const WORD_PICTURES_DIR = fileURLToPath(new URL('../seed/media/words/', import.meta.url));

/** The seed words' pictures under /media/: GET /media/images/words/<romaji>.png. */
export const mediaWordRoutes: RouteModule = {
  service: 'media',
  plugin: async (app) => {
    app.get<{ Params: { file: string } }>('/images/words/:file', async (request, reply) => {
      const { file } = request.params;
      if (!WORD_PICTURE.test(file)) throw new Refusal(404, 'Not found');
      const png = await readFile(join(WORD_PICTURES_DIR, file)).catch(() => null);
      if (!png) throw new Refusal(404, 'Not found');
      return reply.type('image/png').header('x-content-type-options', 'nosniff').send(png);
    });
  },
};
