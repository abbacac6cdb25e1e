// Metro's transform cache is shared by every build on the machine and does not look at the
// EXPO_PUBLIC_* values that Expo inlines, so the settings go into its cache key: a build with
// other settings transforms the files again instead of taking another build's API address.
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey()}`;

module.exports = config;
