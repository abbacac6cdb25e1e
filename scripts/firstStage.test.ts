/*
 * Runs publicSettings on a hand-made environment and a temporary project folder, passed in place
 * of its defaults, the process environment and the repository root. Each test gets a fresh folder,
 * so the .env files one test writes cannot reach the next.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { publicSettings } from './firstStage';

// The first stage signs its request with these; they must be the ones the export inlined.
describe('the settings the first stage is built with', () => {
  let project: string;
  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'first-stage-'));
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  it('are the public ones of the environment over those of the .env files, as the export reads them', () => {
    writeFileSync(
      join(project, '.env'),
      'EXPO_PUBLIC_API_USER=from-file\nEXPO_PUBLIC_SIGN_PREFIX=from-file\nAPI_SECRET=never\n',
    );
    // EXPO_PUBLIC_OFFER_URL stands in this file alone, so it reaches the result only if the files
    // are parsed in production mode.
    writeFileSync(join(project, '.env.production'), 'EXPO_PUBLIC_OFFER_URL=https://offer.test\n');
    // EXPO_PUBLIC_SIGN_PREFIX is also in .env, and the environment's value must win. HOME, PATH
    // and the file's API_SECRET lack the public prefix and must drop out.
    const env = { EXPO_PUBLIC_SIGN_PREFIX: 'from-env', HOME: '/root', PATH: '/bin' };
    expect(publicSettings(env, project)).toEqual({
      EXPO_PUBLIC_API_USER: 'from-file',
      EXPO_PUBLIC_SIGN_PREFIX: 'from-env',
      EXPO_PUBLIC_OFFER_URL: 'https://offer.test',
    });
  });

  it('are the environment’s alone in a project without .env files', () => {
    expect(publicSettings({ EXPO_PUBLIC_API_USER: 'u', NODE_ENV: 'test' }, project)).toEqual({
      EXPO_PUBLIC_API_USER: 'u',
    });
  });
});
