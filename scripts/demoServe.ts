import { startServer } from '../server/app';
import { DEMO } from '../server/world';
import { config } from '../src/config';
import { ensureWebBuild, webRoot } from './webBuild';

async function main() {
  ensureWebBuild();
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
  // Exits with 0 only once the server has closed; both signals share this handler.
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
