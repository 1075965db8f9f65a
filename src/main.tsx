import '@/kit/theme/kit.css';
import './app/styles/app.css';
// React's renderer is evaluated in this task, the app's own modules in a later one and the start-up in
// the task after that (the page's loader fetches both chunks at once): evaluated together with the first
// start-up steps, they were one long task on a slow phone.
import 'react-dom/client';

/** Wait before the app's chunk is asked for again after it failed to load, in ms. */
const RETRY_MS = 2000;

const nextTask = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The app's start, asked for again (the splash's first frame showing) until it loads. */
async function loadStart(): Promise<typeof import('./app/start-up/start-app')> {
  for (;;) {
    try {
      return await import('./app/start-up/start-app');
    } catch {
      await nextTask(RETRY_MS);
    }
  }
}

void nextTask()
  .then(loadStart)
  .then(async ({ startApp }) => {
    await nextTask();
    await startApp();
  });
