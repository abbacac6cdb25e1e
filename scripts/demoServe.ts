import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { startServer } from '../server/app';
import { DEMO } from '../server/world';
import { config } from '../src/config';

const root = join(__dirname, '..');
const webRoot = join(root, 'dist/web');

function newest(dir: string): number {
  let time = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    time = Math.max(time, entry.isDirectory() ? newest(path) : statSync(path).mtimeMs);
  }
  return time;
}

async function main() {
  const index = join(webRoot, 'index.html');
  if (!existsSync(index) || statSync(index).mtimeMs < newest(join(root, 'src'))) {
    console.log('Building the web app…');
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
      {
        cwd: root,
        stdio: 'inherit',
      },
    );
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const server = await startServer({
    apiPort: Number(new URL(config.apiBaseUrl).port),
    webPort: Number(new URL(config.webOrigin).port),
    webRoot,
  });
  console.log(`
The web app:          ${server.webUrl}
The stand-in service: ${server.apiUrl}

Sign in by phone:     ${DEMO.phone}, confirmation code ${DEMO.code}
A number to register: ${DEMO.newPhone}, confirmation code ${DEMO.newPhoneCode}
Login and password:   ${DEMO.login} / ${DEMO.password} (type ${config.hiddenNumber} as the phone number)

Press Ctrl+C to stop.`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
