/*
 * Starts a real server with its web port on a temporary folder, then fetches the two app link
 * files from it over HTTP, so status, headers and JSON are checked as a client receives them. Both
 * tests only read, which lets them share one server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from './app';
import { appId } from './appLinks';

let server: RunningServer;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'stand-in-links-'));
  writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><html></html>');
  // Port 0 picks a free port and still turns the web listener on, since startServer compares
  // webPort with undefined and null only. Without webRoot, webUrl would stay undefined.
  server = await startServer({ apiPort: 0, webPort: 0, webRoot: dir });
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the web origin’s app link files', () => {
  it('names the app for Android’s verified links to the payment return paths', async () => {
    const reply = await fetch(`${server.webUrl}/.well-known/assetlinks.json`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json');
    const [statement] = await reply.json();
    expect(statement.relation).toEqual(['delegate_permission/common.handle_all_urls']);
    expect(statement.target).toMatchObject({ namespace: 'android_app', package_name: appId });
    // 31 pairs each followed by a colon, then a last pair: 32 bytes, the length of a SHA-256
    // digest.
    expect(statement.target.sha256_cert_fingerprints[0]).toMatch(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
  });

  it('gives iOS the app and only the /pay paths, as JSON without an extension or redirect', async () => {
    // With redirects left unfollowed, a 3xx answer would fail the status check below.
    const reply = await fetch(`${server.webUrl}/.well-known/apple-app-site-association`, {
      redirect: 'manual',
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json');
    const body = await reply.json();
    // An added path fails this exact match. The fallback team STANDIN000 fits the ten-character
    // pattern.
    expect(body.applinks.details).toEqual([
      {
        appIDs: [
          expect.stringMatching(new RegExp(`^[A-Z0-9]{10}\\.${appId.replace(/\./g, '\\.')}$`)),
        ],
        components: [{ '/': '/pay/*' }],
      },
    ]);
  });
});
