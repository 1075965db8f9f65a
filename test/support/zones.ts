import { LocalTime } from '@/core/time/local-time';

/** The host zones the local-day tables run under. */
export const HOST_ZONES = ['America/New_York', 'Asia/Tokyo'] as const;

/** Each host zone with the app zone equal to it and different from it. */
export const ZONE_PAIRS: readonly (readonly [host: string, app: string])[] = HOST_ZONES.flatMap((host) => [
  [host, host] as const,
  [host, host === 'Asia/Tokyo' ? 'America/New_York' : 'Asia/Tokyo'] as const,
]);

/** Runs with the host's TZ set to `host`, the app zone `app` and the app clock at `now`; restores all three. */
export function withZones(host: string, app: string | undefined, now?: number): () => void {
  const previousTz = process.env.TZ;
  const previousZone = LocalTime.zone;
  process.env.TZ = host;
  LocalTime.setZone(app);
  if (now !== undefined) LocalTime.setClock(() => now);
  return () => {
    if (previousTz === undefined) delete process.env.TZ;
    else process.env.TZ = previousTz;
    LocalTime.setZone(previousZone);
    LocalTime.setClock(() => Date.now());
  };
}

/** The instant of wall time `iso` ("2025-03-31T21:00:00") in `zone`. */
export function wallTime(iso: string, zone: string): number {
  const guess = Date.parse(`${iso}Z`);
  const offsetAt = (t: number) => {
    const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit' }).formatToParts(t);
    const get = (type: string) => Number(parts.find((p) => p.type === type)!.value);
    return Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'), get('second')) - t;
  };
  const first = guess - offsetAt(guess);
  return guess - offsetAt(first);
}
