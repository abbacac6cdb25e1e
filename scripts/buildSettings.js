// The deployment settings a build is made with. Expo inlines every EXPO_PUBLIC_* value while it
// transforms a file, so a build must never reuse a file transformed under other settings.
const { createHash } = require('node:crypto');

/** The EXPO_PUBLIC_* entries of an environment, sorted by name. */
function buildSettings(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name] ?? '']);
}

/** A short digest of the settings: the same settings give the same key, and nothing else does. */
function buildSettingsKey(env = process.env) {
  return createHash('sha256')
    .update(JSON.stringify(buildSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

module.exports = { buildSettingsKey };
