import { Refusal } from '../envelope.ts';
import type { RouteModule } from './route-module.ts';

/** One path segment of an audio file's path: plain characters and %-escapes, no "." or ".." alone. */
const SEGMENT = /^[A-Za-z0-9_.%() -]{1,120}$/;
const SAMPLE_RATE = 8000;

/** A short mono 16-bit WAV tone (0.25 s at `hz`), the body of every audio file. */
export function toneWav(hz = 440, seconds = 0.25): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE) * 8000), 44 + i * 2);
  return wav;
}

const TONE = toneWav();

function isAudioPath(path: string): boolean {
  const segments = path.split('/');
  return segments.every((s) => SEGMENT.test(s) && s !== '.' && s !== '..') && /\.(mp3|wav|m4a|ogg)$/i.test(path);
}

/**
 * Word and question audio under /media/: GET /media/audio/<path>, /media/audios/<path> and
 * /media/public/audios/question/<file>, each answering the same short WAV tone for any plain audio file name.
 */
export const mediaAudioRoutes: RouteModule = {
  service: 'media',
  plugin: async (app) => {
    for (const folder of ['/audio/*', '/audios/*', '/public/audios/question/*']) {
      app.get<{ Params: { '*': string } }>(folder, async (request, reply) => {
        // Question audio is asked for by the value a word carries, which may itself be a media path.
        if (!isAudioPath(request.params['*'].replace(/^\/+/, ''))) throw new Refusal(404, 'Not found');
        return reply.type('audio/wav').header('x-content-type-options', 'nosniff').send(TONE);
      });
    }
  },
};
