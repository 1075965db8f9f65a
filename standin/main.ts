import { resolveDataDir, resolvePort } from './config.ts';
import { cleanLine } from './log-line.ts';
import { formatRequestLine } from './request-log.ts';
import { startStandin } from './server.ts';
import { relaxedFromEnv } from './settings.ts';

try {
  const dataDir = resolveDataDir();
  const standin = await startStandin({ port: resolvePort(), host: '127.0.0.1', relaxed: relaxedFromEnv(), dataDir, log: (entry) => console.log(formatRequestLine(entry)) });
  console.log(`Stand-in services on ${standin.url}${dataDir ? ` (learners kept in ${dataDir})` : ''}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void standin.close().then(() => process.exit(0)));
  }
} catch (error) {
  console.error(cleanLine(`Stand-in services could not start: ${error instanceof Error ? error.message : String(error)}`));
  process.exit(1);
}
