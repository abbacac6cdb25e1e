// The phone builds' configuration, read from the same settings as src/config.ts: the links to
// the web origin, the messaging config and the store pages all follow the deployment. A
// production build (APP_VARIANT=production) refuses every setting that is missing, still the
// stand-in's value, or an address that is not https.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Expo reads this file with its own TypeScript loader, which does not follow imports of other
// TypeScript files; the settings module is read with that same loader, as the app reads it.
const { config, standIn }: typeof import('./src/config') = loadModuleSync(
  path.join(__dirname, 'src', 'config.ts'),
);

/** Android package and iOS bundle identifier; the web origin's two link files name it too. */
export const appId = 'zev.ezoduveradozuzaz';

const brandGreen = '#35842E';

type Setting = { variable: string; value: string; standIn: string; address: boolean };

const address = (variable: string, key: keyof typeof standIn): Setting => ({
  variable,
  value: config[key],
  standIn: standIn[key],
  address: true,
});
const text = (variable: string, key: keyof typeof standIn): Setting => ({
  ...address(variable, key),
  address: false,
});

function deploymentSettings(): Setting[] {
  return [
    address('EXPO_PUBLIC_API_BASE_URL', 'apiBaseUrl'),
    text('EXPO_PUBLIC_API_USER', 'apiUser'),
    text('EXPO_PUBLIC_API_PASSWORD', 'apiPassword'),
    text('EXPO_PUBLIC_SIGN_PREFIX', 'signPrefix'),
    text('EXPO_PUBLIC_TOKEN_PREFIX', 'tokenPrefix'),
    address('EXPO_PUBLIC_WEB_ORIGIN', 'webOrigin'),
    address('EXPO_PUBLIC_OFFER_URL', 'offerUrl'),
    text('EXPO_PUBLIC_HIDDEN_NUMBER', 'hiddenNumber'),
    address('EXPO_PUBLIC_CHAT_URL', 'chatUrl'),
    text('EXPO_PUBLIC_CHAT_SUFFIX', 'chatSuffix'),
    address('EXPO_PUBLIC_DEFAULT_BANK_LOGO', 'defaultBankLogo'),
    address('EXPO_PUBLIC_ANDROID_STORE_URL', 'androidStoreUrl'),
    address('EXPO_PUBLIC_IOS_STORE_URL', 'iosStoreUrl'),
  ];
}

function isHttps(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Android's messaging config (google-services.json), from the build environment. */
const messagingConfigVariable = 'GOOGLE_SERVICES_JSON';

function messagingConfigFile(): string | undefined {
  const file = process.env.GOOGLE_SERVICES_JSON;
  return file ? file : undefined;
}

/** What keeps a production build from being made: one line per setting, naming it. */
export function productionProblems(env: NodeJS.ProcessEnv = process.env): string[] {
  const problems: string[] = [];
  for (const setting of deploymentSettings()) {
    const raw = env[setting.variable];
    if (raw === undefined || raw === '') {
      problems.push(`${setting.variable} is not set`);
    } else if (setting.value === setting.standIn) {
      problems.push(`${setting.variable} is still the stand-in's value`);
    } else if (setting.address && !isHttps(setting.value)) {
      problems.push(`${setting.variable} is not an https address`);
    }
  }
  // The app's own code knows a release by this setting (payment pages over https only).
  if (env.EXPO_PUBLIC_APP_VARIANT !== 'production')
    problems.push('EXPO_PUBLIC_APP_VARIANT is not "production" (npm run release sets it)');
  const messaging = env[messagingConfigVariable];
  if (!messaging) {
    problems.push(`${messagingConfigVariable} (Android's messaging config file) is not set`);
  } else if (!existsSync(path.resolve(__dirname, messaging))) {
    problems.push(`${messagingConfigVariable} names no file: ${messaging}`);
  }
  return problems;
}

/** 3.15.0 → 31500: each later version gets a larger number, as the stores want. */
export function buildNumberOf(appVersion: string): number {
  const parts = appVersion.split('.').map(Number);
  if (parts.length !== 3 || parts.some((part) => !Number.isInteger(part) || part < 0)) {
    throw new Error(`The version "${appVersion}" is not major.minor.patch`);
  }
  const [major, minor, patch] = parts;
  if (minor > 99 || patch > 99) {
    throw new Error(`The version "${appVersion}" needs minor and patch below 100`);
  }
  return major * 10_000 + minor * 100 + patch;
}

/** The web origin's payment return paths, which open the app instead of the browser. */
function payLinks(origin: URL) {
  const base = origin.pathname.replace(/\/+$/, '');
  return {
    android: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          {
            scheme: origin.protocol.replace(/:$/, ''),
            host: origin.hostname,
            ...(origin.port ? { port: origin.port } : {}),
            pathPrefix: `${base}/pay/`,
          },
        ],
      },
    ],
    ios: [`applinks:${origin.hostname}`],
  };
}

export default function appConfig(_context?: ConfigContext): ExpoConfig {
  const production = process.env.APP_VARIANT === 'production';
  if (production) {
    const problems = productionProblems();
    if (problems.length > 0) {
      throw new Error(
        `A production build needs the deployment's own settings:\n${problems
          .map((problem) => `  - ${problem}`)
          .join('\n')}`,
      );
    }
  }
  const links = payLinks(new URL(config.webOrigin));
  const buildNumber = buildNumberOf(version);

  return {
    name: 'Ковира.Школа',
    slug: 'kovira-parents',
    version,
    scheme: 'schoolkoviraapp',
    orientation: 'portrait',
    platforms: ['android', 'ios', 'web'],
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    android: {
      package: appId,
      versionCode: buildNumber,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: brandGreen,
      },
      intentFilters: links.android,
      googleServicesFile: messagingConfigFile(),
      // The template asks for these; the app reads and writes no shared files and draws over
      // no other app.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    ios: {
      bundleIdentifier: appId,
      buildNumber: String(buildNumber),
      associatedDomains: links.ios,
      infoPlist: {
        // Plain http nowhere; other builds may reach the stand-in on this machine's loopback.
        NSAppTransportSecurity: production
          ? { NSAllowsArbitraryLoads: false }
          : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Ковира.Школа',
      lang: 'ru',
    },
    plugins: [
      [
        'expo-notifications',
        { icon: './assets/notification-icon.png', color: brandGreen, defaultChannel: 'default' },
      ],
      [
        'expo-local-authentication',
        { faceIDPermission: 'Face ID открывает приложение без ввода кода доступа.' },
      ],
      // Login, password and access code stay out of Android's backups, which could bring them
      // back on another phone.
      ['expo-secure-store', { configureAndroidBackup: true }],
      // The pass card on the brand's green while the app starts.
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: brandGreen,
        },
      ],
    ],
  };
}
