// Builds the export of one shard of the browser flows, with the addresses its environment
// holds (see shards.ts), when it is missing or stale.
import { ensureWebBuild } from '../scripts/webBuild';

const name = process.argv[2];
if (!name) throw new Error('usage: shardBuild.ts <variant name>');
ensureWebBuild({ name, env: {} });
