/*
 * Runs the release script in a child process without deployment settings and expects a failing
 * exit, the config's refusal in the output and no word of finished builds.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

describe('the release build', () => {
  it('refuses to be made with the stand-in settings, before anything is built', () => {
    // Only the settings of a clean clone: every deployment setting is the stand-in's.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(
        ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'APP_VARIANT',
      ),
    );
    // `spawnSync` reports a failing exit in `status` instead of throwing. It blocks Jest
    // meanwhile, so its own timeout has to end a stuck script.
    const run = spawnSync('node', ['scripts/release.mjs'], {
      cwd: root,
      env: { ...env, NODE_ENV: 'test', CI: '1' },
      encoding: 'utf8',
      timeout: 120_000,
    });
    expect(run.status).not.toBe(0);
    expect(run.stdout + run.stderr).toMatch(
      /A production build needs the deployment's own settings[\s\S]*EXPO_PUBLIC_API_BASE_URL is not set/,
    );
    expect(run.stdout).not.toMatch(/The release builds are in/);
  }, 150_000);
});
