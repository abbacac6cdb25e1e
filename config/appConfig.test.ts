/*
 * Resolves the phones' build configuration with Expo's own CLI and checks what comes out. The
 * settings go in through the child process's environment; the result comes back as JSON on stdout,
 * with the config plugins' changes to the native files already in it, or as the stderr of a run
 * that failed. The first group shares one resolved config among tests that only read it. The
 * production group starts from a full set of deployment settings and spoils one at a time, so a
 * refusal can be tied to a single setting. A temporary messaging file, made before the tests,
 * gives those settings a path that exists.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { appId } from '../server/appLinks';
import { standIn } from '../src/config';

/**
 * The promise rejects when the command exits with a failure, and the error carries the captured
 * stderr; `refusal` depends on that.
 */
const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const cli = path.join(root, 'node_modules/expo/bin/cli');

// Reading the config runs Expo's CLI in a process of its own.
jest.setTimeout(60_000);

/** The environment without this machine's own settings, plus the given ones. */
function envWith(settings: Record<string, string>): NodeJS.ProcessEnv {
  // The given settings are spread last, so they win over inherited values and over the fixed ones.
  // The rest of the machine's environment passes through, as the child process may need it.
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (
      !name.startsWith('EXPO_PUBLIC_') &&
      name !== 'APP_VARIANT' &&
      name !== 'GOOGLE_SERVICES_JSON'
    )
      env[name] = value;
  }
  // A developer's .env must not change what is checked here.
  return {
    ...(env as NodeJS.ProcessEnv),
    EXPO_NO_DOTENV: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...settings,
  };
}

/**
 * Types just the parts the tests read. `modResults` holds the native files' contents as the
 * plugins leave them, parsed from XML or plist, hence the loose types.
 */
type Introspected = {
  name: string;
  plugins: [string, Record<string, unknown>][];
  android: { versionCode: number; googleServicesFile?: string };
  ios: { buildNumber: string };
  _internal: { modResults: { android: any; ios: any } };
};

async function resolvedConfig(settings: Record<string, string>): Promise<Introspected> {
  // Introspection works out the native changes without writing any project files. The JSON can be
  // larger than Node's default output limit, past which the child would be killed, so the buffer
  // is raised to 32 MiB.
  const { stdout } = await run(
    process.execPath,
    [cli, 'config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      env: envWith(settings),
      maxBuffer: 32 * 1024 * 1024,
    },
  );
  return JSON.parse(stdout);
}

async function refusal(settings: Record<string, string>): Promise<string> {
  // The refusal comes while the config is evaluated, before any platform's files are made.
  try {
    await resolvedConfig({ APP_VARIANT: 'production', ...settings });
  } catch (error) {
    // An error without stderr, such as a JSON parse failure, becomes the text "undefined", which
    // then fails the caller's check for a setting's name.
    return String((error as { stderr?: string }).stderr);
  }
  // Stands outside the `try`, so a config that resolves fails the test instead of being caught and
  // returned as a refusal.
  throw new Error('the production config was built');
}

let dir: string;
let messagingFile: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'app-config-'));
  messagingFile = path.join(dir, 'google-services.json');
  // The production check asks only that the file exists. The path is absolute, so resolving it
  // against the project folder leaves it unchanged.
  writeFileSync(messagingFile, JSON.stringify({ project_info: { project_id: 'kovira' } }));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A deployment's own values for every setting. */
function deployment(): Record<string, string> {
  return {
    EXPO_PUBLIC_APP_VARIANT: 'production',
    EXPO_PUBLIC_API_BASE_URL: 'https://api.school.example/kovira/hs/api2',
    EXPO_PUBLIC_API_USER: 'deploy01',
    EXPO_PUBLIC_API_PASSWORD: 'Deployment-password1',
    EXPO_PUBLIC_SIGN_PREFIX: 'D'.repeat(50),
    EXPO_PUBLIC_TOKEN_PREFIX: `${'T'.repeat(49)}№`,
    EXPO_PUBLIC_WEB_ORIGIN: 'https://school.example',
    EXPO_PUBLIC_OFFER_URL: 'https://school.example/oferta.pdf',
    EXPO_PUBLIC_HIDDEN_NUMBER: '79990001122',
    EXPO_PUBLIC_CHAT_URL: 'https://chat.school.example/line/',
    EXPO_PUBLIC_CHAT_SUFFIX: '_deploy001',
    EXPO_PUBLIC_DEFAULT_BANK_LOGO: 'https://school.example/banks/default.svg',
    EXPO_PUBLIC_ANDROID_STORE_URL:
      'https://play.example/store/apps/details?id=zev.ezoduveradozuzaz',
    EXPO_PUBLIC_IOS_STORE_URL: 'https://apps.example/app/id1',
    GOOGLE_SERVICES_JSON: messagingFile,
  };
}

/** The parts of the iOS launch storyboard that say what fills the screen. */
type Storyboard = {
  /**
   * Parsed XML: each child element is an array, even when there is one, and attributes sit under
   * `$`.
   */
  document: {
    scenes: {
      scene: {
        objects: {
          viewController: { view: { color: { $: { key: string; name: string } }[] }[] }[];
        }[];
      }[];
    }[];
    resources: {
      namedColor: {
        $: { name: string };
        color: { $: { red: string; green: string; blue: string } }[];
      }[];
    }[];
  };
};

/** A storyboard colour (each part from 0 to 1) as "#RRGGBB". */
const hexOf = ({ red, green, blue }: { red: string; green: string; blue: string }) =>
  `#${[red, green, blue]
    .map((part) =>
      Math.round(Number(part) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;

const mainActivity = (manifest: any) => manifest.manifest.application[0].activity[0];
/**
 * A `tools:node` of "remove" tells Android's manifest merger to drop the permission, even if a
 * library asks for it; entries without the attribute give undefined.
 */
const permissions = (manifest: any): [string, string | undefined][] =>
  manifest.manifest['uses-permission'].map((entry: any) => [
    entry.$['android:name'],
    entry.$['tools:node'],
  ]);

describe('the app config of a deployment', () => {
  let resolved: Introspected;
  beforeAll(async () => {
    resolved = await resolvedConfig({
      EXPO_PUBLIC_WEB_ORIGIN: 'https://school.example',
      GOOGLE_SERVICES_JSON: messagingFile,
    });
  });

  it('opens the web origin’s payment return links in the app, verified, on both phones', () => {
    const filters = mainActivity(resolved._internal.modResults.android.manifest)['intent-filter'];
    const verified = filters.filter((filter: any) => filter.$?.['android:autoVerify'] === 'true');
    expect(verified).toHaveLength(1);
    // The exact match also proves that no port is written: an https origin on its default port has
    // an empty `port`. The origin's path "/" is trimmed to nothing, which leaves "/pay/".
    expect(verified[0].data.map((data: any) => data.$)).toEqual([
      {
        'android:scheme': 'https',
        'android:host': 'school.example',
        'android:pathPrefix': '/pay/',
      },
    ]);
    expect(verified[0].category.map((category: any) => category.$['android:name']).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // The app's own scheme still opens it too.
    expect(JSON.stringify(filters)).toContain('"android:scheme":"schoolkoviraapp"');
    expect(
      resolved._internal.modResults.ios.entitlements['com.apple.developer.associated-domains'],
    ).toEqual(['applinks:school.example']);
  });

  it('carries the name, the identifiers the web origin’s link files name, and the version', () => {
    const { android, ios } = resolved._internal.modResults;
    expect(resolved.name).toBe('Ковира.Школа');
    expect(android.strings.resources.string).toContainEqual({
      $: { name: 'app_name' },
      _: 'Ковира.Школа',
    });
    expect(ios.infoPlist.CFBundleDisplayName).toBe('Ковира.Школа');
    expect(android.manifest.manifest.$.package).toBe(appId);
    expect(ios.infoPlist.CFBundleShortVersionString).toBe('3.15.0');
    // Follows from the version in package.json, so these literals change with it: 3 × 10000 + 15 ×
    // 100 + 0 = 31500. iOS takes the same number as a string.
    expect(resolved.android.versionCode).toBe(31500);
    expect(ios.infoPlist.CFBundleVersion).toBe('31500');
  });

  it('sets up push, Face ID in Russian and the secure store’s backup rules', () => {
    const { android, ios } = resolved._internal.modResults;
    // Works while every plugin is listed as a pair of name and options; a bare name would make
    // `fromEntries` throw.
    const plugins = Object.fromEntries(resolved.plugins);
    expect(plugins['expo-notifications']).toEqual({
      icon: './assets/notification-icon.png',
      color: '#35842E',
      defaultChannel: 'default',
    });
    expect(resolved.android.googleServicesFile).toBe(messagingFile);
    // `ё` is named separately because it lies outside the range `а-я`.
    expect(ios.infoPlist.NSFaceIDUsageDescription).toMatch(/^Face ID [а-яё ]+\.$/);
    const application = android.manifest.manifest.application[0].$;
    expect(application['android:dataExtractionRules']).toBe(
      '@xml/secure_store_data_extraction_rules',
    );
    expect(application['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
    expect(ios.infoPlist.NSAppTransportSecurity.NSAllowsArbitraryLoads).toBe(false);
  });

  it('starts on a splash of the brand’s green on both phones', () => {
    const { android, ios } = resolved._internal.modResults as unknown as {
      android: { colors: { resources: { color: { $: { name: string }; _: string }[] } } };
      ios: { infoPlist: { UILaunchStoryboardName?: string }; splashScreenStoryboard: Storyboard };
    };
    const colours = Object.fromEntries(
      android.colors.resources.color.map((entry) => [entry.$.name, entry._]),
    );
    expect(colours.splashscreen_background).toBe('#35842E');
    // iOS launches on the storyboard, whose view is filled with a colour it names.
    expect(ios.infoPlist.UILaunchStoryboardName).toBe('SplashScreen');
    const { document } = ios.splashScreenStoryboard;
    const view = document.scenes[0].scene[0].objects[0].viewController[0].view[0];
    const fill = view.color.find((colour) => colour.$.key === 'backgroundColor')?.$.name;
    const named = document.resources[0].namedColor.find((colour) => colour.$.name === fill);
    // Without a matching named colour this is undefined and the check fails. For the red part,
    // 0x35 is 53, stored as about 0.208; times 255 and rounded it is 53 again, "35".
    expect(named && hexOf(named.color[0].$)).toBe('#35842E');
  });

  it('asks for no storage permissions', () => {
    const asked = permissions(resolved._internal.modResults.android.manifest);
    expect(asked).toEqual(
      expect.arrayContaining([
        ['android.permission.READ_EXTERNAL_STORAGE', 'remove'],
        ['android.permission.WRITE_EXTERNAL_STORAGE', 'remove'],
        ['android.permission.SYSTEM_ALERT_WINDOW', 'remove'],
      ]),
    );
    // The check above allows further entries, so this one makes sure that no storage or overlay
    // permission is also listed without the removal mark.
    const kept = asked.filter(([, node]) => node !== 'remove').map(([name]) => name);
    expect(kept.filter((name) => /STORAGE|ALERT_WINDOW/.test(name))).toEqual([]);
  });

  it('keeps the stand-in’s defaults for the demo and CI builds', async () => {
    const demo = await resolvedConfig({});
    const filter = mainActivity(demo._internal.modResults.android.manifest)['intent-filter'].find(
      (each: any) => each.$?.['android:autoVerify'] === 'true',
    );
    // Here the origin names a port, so the filter carries one, unlike the deployment's above.
    expect(filter.data[0].$).toEqual({
      'android:scheme': 'http',
      'android:host': '127.0.0.1',
      'android:port': '8080',
      'android:pathPrefix': '/pay/',
    });
    expect(demo.android.googleServicesFile).toBeUndefined();
    expect(
      demo._internal.modResults.ios.infoPlist.NSAppTransportSecurity.NSAllowsLocalNetworking,
    ).toBe(true);
  });
});

describe('a production config', () => {
  // Runs while the tests are being collected, before `beforeAll` has set `messagingFile`. Only the
  // names are used, and GOOGLE_SERVICES_JSON is among them even with an undefined value.
  const every = Object.keys(deployment());

  it('builds with the deployment’s own settings, and allows no plain http at all', async () => {
    const resolved = await resolvedConfig({ APP_VARIANT: 'production', ...deployment() });
    // The exact match fails if the local networking exception of other builds is present.
    expect(resolved._internal.modResults.ios.infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
    });
  });

  it('refuses to build with no settings, naming every one', async () => {
    const message = await refusal({});
    // Each problem line has a space right after the setting's name, so the name is matched whole.
    for (const name of every) expect(message).toContain(`${name} `);
  });

  it.each([
    ['missing', 'EXPO_PUBLIC_CHAT_SUFFIX', '', 'is not set'],
    [
      'the stand-in’s value',
      'EXPO_PUBLIC_API_PASSWORD',
      standIn.apiPassword,
      "is still the stand-in's value",
    ],
    [
      'the stand-in’s address',
      'EXPO_PUBLIC_WEB_ORIGIN',
      standIn.webOrigin,
      "is still the stand-in's value",
    ],
    [
      'plain http',
      'EXPO_PUBLIC_API_BASE_URL',
      'http://api.school.example/hs/api2',
      'is not an https address',
    ],
    [
      'not an address',
      'EXPO_PUBLIC_OFFER_URL',
      'school.example/oferta.pdf',
      'is not an https address',
    ],
    [
      'a file that is not there',
      'GOOGLE_SERVICES_JSON',
      '/nowhere/google-services.json',
      'names no file',
    ],
  ])('refuses a setting that is %s, naming only that one', async (_case, name, value, why) => {
    // The changed setting comes after the deployment's and replaces its value.
    const message = await refusal({ ...deployment(), [name]: value });
    expect(message).toContain(`${name} ${why}`);
    for (const other of every.filter((each) => each !== name))
      expect(message).not.toContain(`${other} `);
  });
});
