import { LauncherBadge } from './launcher-badge';

/** Records the badge: `count` is undefined while none is shown; `calls` lists every change. */
export class FakeLauncherBadge extends LauncherBadge {
  count?: number;
  readonly calls: (number | 'removed')[] = [];

  async set(count: number): Promise<void> {
    this.count = count;
    this.calls.push(count);
  }

  async remove(): Promise<void> {
    this.count = undefined;
    this.calls.push('removed');
  }
}
