// A stack like the flows' own (support.ts), with nginx in front: the export made for the nginx
// deployment (nginxDeployment.ts, in this process's environment), served by nginx over HTTPS
// with a certificate made for the run, the stand-in behind it, and a Chromium that trusts that
// one certificate and nothing more. Everything listens on 127.0.0.1 and goes when it closes.
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import {
  installedHttp2Form,
  nginxPath,
  renderSite,
  renderStandalone,
} from '../deploy/nginx/render';
import { ensureWebBuild, webRootOf, type WebVariant } from '../scripts/webBuild';
import { startServer } from '../server/app';
import { config } from '../src/config';
import { chromiumPath, flowPage, type Stack } from './support';

export type NginxStack = Stack & {
  /** Where nginx serves the app. */
  origin: string;
  /** The run's certificate (PEM), for a client outside the browser. */
  certificate: string;
  /** nginx's own output so far: a warning or an error in it is a fault of the site. */
  nginxOutput(): string;
};

/** The export for the nginx deployment, one per shard of the flows. */
export function nginxVariant(): WebVariant {
  const shard = process.env.E2E_WEB_VARIANT;
  return { name: shard ? `nginx-${shard}` : 'nginx', env: {} };
}

/** A self-signed certificate for 127.0.0.1, made in `dir`; the key never leaves it. */
export function makeCertificate(dir: string): { certificate: string; key: string } {
  const certificate = join(dir, 'cert.pem');
  const key = join(dir, 'key.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      certificate,
      '-days',
      '2',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
    ],
    { stdio: 'ignore' },
  );
  chmodSync(key, 0o600);
  return { certificate, key };
}

/** The certificate's public key digest, as Chromium's --ignore-certificate-errors-spki-list takes it. */
function spkiDigest(pem: string): string {
  const spki = new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('base64');
}

/**
 * Writes the main configuration that runs the site file from `dir`, and has nginx check both;
 * a warning fails too. Gives nginx's arguments for that configuration.
 */
export function checkSite(dir: string, site: string): string[] {
  const main = join(dir, 'nginx.conf');
  writeFileSync(main, renderStandalone(dir, site));
  const args = ['-p', dir, '-c', main, '-e', 'stderr'];
  const checked = spawnSync(nginxPath(), [...args, '-t'], { encoding: 'utf8' });
  if (checked.status !== 0 || /\[(warn|error|crit|alert|emerg)\]/.test(checked.stderr))
    throw new Error(`nginx refuses the site:\n${checked.stderr}`);
  return args;
}

/** Asks nginx for its page until it answers (or it has stopped). */
async function answering(origin: string, ca: string, nginx: ChildProcess, output: () => string) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    if (nginx.exitCode !== null) throw new Error(`nginx stopped:\n${output()}`);
    const ok = await new Promise<boolean>((resolve) => {
      const req = request(`${origin}/`, { ca, method: 'HEAD' }, (res) => {
        res.resume();
        resolve(res.statusCode === 200);
      });
      req.on('error', () => resolve(false));
      req.end();
    });
    if (ok) return;
    if (Date.now() > deadline) throw new Error(`nginx did not answer on ${origin}:\n${output()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function stopNginx(nginx: ChildProcess): Promise<void> {
  if (nginx.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => nginx.kill('SIGKILL'), 5000);
    nginx.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    // A graceful stop: the workers finish what they are sending.
    nginx.kill('SIGQUIT');
  });
}

/**
 * Starts nginx (HTTP/2 unless `http2` is false), the stand-in behind it and a browser. The
 * settings are this process's: import nginxSettings.ts first, or run with the deployment's
 * environment (nginxDeployment.ts).
 */
export async function startNginxStack({ http2 = true } = {}): Promise<NginxStack> {
  const upstream = process.env.NGINX_API_UPSTREAM;
  if (!upstream) throw new Error('the nginx deployment is not set: import e2e/nginxSettings');
  const variant = nginxVariant();
  ensureWebBuild(variant);
  const origin = new URL(config.webOrigin).origin;
  const port = new URL(origin).port;

  const dir = mkdtempSync(join(tmpdir(), 'parents-nginx-'));
  // nginx's workers (another user when it runs as root) use its temporary folders in here.
  chmodSync(dir, 0o755);
  const cert = makeCertificate(dir);
  const site = join(dir, 'site.conf');
  writeFileSync(
    site,
    renderSite({
      webOrigin: config.webOrigin,
      apiBaseUrl: config.apiBaseUrl,
      imageOrigins: [...config.imageOrigins],
      chatUrl: config.chatUrl,
      listen: `127.0.0.1:${port}`,
      webRoot: webRootOf(variant),
      certificate: cert.certificate,
      certificateKey: cert.key,
      apiUpstream: upstream,
      http2: http2 ? installedHttp2Form() : 'off',
    }),
  );
  const args = checkSite(dir, site);

  const server = await startServer({
    apiPort: Number(new URL(upstream).port),
    webPort: null,
  });
  let output = '';
  const nginx = spawn(nginxPath(), args, { stdio: ['ignore', 'pipe', 'pipe'] });
  nginx.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  nginx.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  const certificate = readFileSync(cert.certificate, 'utf8');
  const stopAll = async () => {
    await stopNginx(nginx);
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await answering(origin, certificate, nginx, () => output);
  } catch (error) {
    await stopAll();
    throw error;
  }

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // This run's certificate alone, as if a known authority had signed it.
      `--ignore-certificate-errors-spki-list=${spkiDigest(certificate)}`,
    ],
  });
  const opened = await flowPage(browser, server.origin);
  return {
    server,
    browser,
    ...opened,
    origin,
    certificate,
    nginxOutput: () => output,
    async close() {
      await browser.close();
      await stopAll();
    },
  };
}
