import type { Navigator } from '@/core/navigation';

/** Closes the top screen; a streak screen opened by its address has nothing below, so the dashboard takes its place. */
export function closeScreen(navigator: Navigator, result?: unknown): void {
  if (!navigator.close(result)) void navigator.resetTo('/dashboard');
}
