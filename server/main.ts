// Starts the stand-in service on the ports of the configured addresses:
//   tsx server/main.ts              the API, pages and pictures
//   tsx server/main.ts --web <dir>  also the exported web app on the port of the web origin

import path from 'node:path';

import { config } from '../src/config';
import { startServer } from './app';

function webRootArgument(args: string[]): string | undefined {
  const index = args.indexOf('--web');
  if (index === -1) return undefined;
  const dir = args[index + 1];
  if (!dir || dir.startsWith('--')) {
    console.error('usage: tsx server/main.ts [--web <folder of the exported web build>]');
    process.exit(2);
  }
  return path.resolve(dir);
}

async function main(): Promise<void> {
  const webRoot = webRootArgument(process.argv.slice(2));
  const webPort = Number(new URL(config.webOrigin).port || 80);
  const server = await startServer({ webRoot, webPort: webRoot ? webPort : null });
  console.log(`API: ${server.apiUrl}`);
  if (server.webUrl) console.log(`Web: ${server.webUrl}`);

  const shutDown = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', shutDown);
  process.on('SIGTERM', shutDown);
}

main().catch((error: unknown) => {
  console.error(
    `stand-in failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
