// Empties the stand-in's data folder (STANDIN_DATA_DIR, default data/standin): the next start is fresh.
import { DEFAULT_DATA_DIR, resolveDataDir } from './config.ts';
import { SnapshotFile } from './state/snapshot.ts';

const dir = resolveDataDir({ STANDIN_DATA_DIR: process.env.STANDIN_DATA_DIR || DEFAULT_DATA_DIR })!;
new SnapshotFile(dir).remove();
console.log(`Stand-in state removed from ${dir}`);
