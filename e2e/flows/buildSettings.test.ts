// Two builds in a row with different settings, sharing one Metro cache as builds on one machine
// do: each must carry its own settings. A tiny app keeps the two exports to a few seconds; it
// is built with the project's own Metro configuration.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

const root = join(__dirname, '../..');

/**
 * Lays out the least that an export needs. The modules are linked rather than copied, and the two
 * project files keep their relative places, so paths between them still hold.
 */
function tinyProject(dir: string) {
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  copyFileSync(join(root, 'metro.config.js'), join(dir, 'metro.config.js'));
  mkdirSync(join(dir, 'scripts'));
  copyFileSync(join(root, 'scripts/buildSettings.js'), join(dir, 'scripts/buildSettings.js'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'tiny', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'tiny',
        slug: 'tiny',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    'console.log("api=" + process.env.EXPO_PUBLIC_API_BASE_URL + ";user=" + process.env.EXPO_PUBLIC_API_USER);\n',
  );
}

/**
 * Joins the text of the .js files found at any depth, so the test need not know how the export
 * names or places its bundles.
 */
function scripts(dir: string): string {
  const found: string[] = [];
  const walk = (path: string) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const full = join(path, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(readFileSync(full, 'utf8'));
    }
  };
  walk(dir);
  return found.join('\n');
}

describe('a build carries the settings it was made with', () => {
  // This setup runs while the suite is being declared, before its test. Removing the folder
  // afterwards takes away the link to node_modules, not the modules it points to.
  const work = mkdtempSync(join(tmpdir(), 'kovira-build-settings-'));
  after(() => rmSync(work, { recursive: true, force: true }));
  const project = join(work, 'app');
  mkdirSync(project);
  tinyProject(project);
  // Metro keeps its cache under the temporary folder; one of our own is shared by both builds.
  const cache = join(work, 'tmp');
  mkdirSync(cache);

  function exportWith(name: string, settings: Record<string, string>): string {
    const out = join(work, name);
    // TMPDIR is what os.tmpdir() reads on POSIX systems, so both exports find the same cache
    // folder there. The spread makes a copy, and the deletions below leave this process's own
    // environment alone.
    const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: cache, CI: '1' };
    // Settings inherited from the shell would otherwise reach the build next to the ones given.
    for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', out, '--no-minify'],
      { cwd: project, env: { ...env, ...settings }, encoding: 'utf8' },
    );
    // A command that could not be started has status null and fails here too.
    assert.equal(built.status, 0, built.stderr);
    return scripts(out);
  }

  it('two exports in a row with other settings each hold their own', () => {
    // The order matters: the second export has to find the cache the first one filled, and
    // spawnSync returns only when the build has ended.
    const first = exportWith('first', {
      EXPO_PUBLIC_API_BASE_URL: 'https://first.example/hs/api2',
      EXPO_PUBLIC_API_USER: 'firstusr',
    });
    const second = exportWith('second', {
      EXPO_PUBLIC_API_BASE_URL: 'https://second.example/hs/api2',
      EXPO_PUBLIC_API_USER: 'secondus',
    });
    // The pattern is one unbroken string, so both values must be inlined and the concatenation
    // already folded in the exported code.
    assert.match(first, /api=https:\/\/first\.example\/hs\/api2;user=firstusr/);
    assert.match(second, /api=https:\/\/second\.example\/hs\/api2;user=secondus/);
    // Catches a module reused from the cache with the first build's values still in it.
    assert.doesNotMatch(second, /first\.example|firstusr/);
  });
});
