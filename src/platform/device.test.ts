/**
 * Checks the platform name and version that the device module computes once, while it loads. Each
 * case therefore sets this shared manifest object and the OS first, then loads a new copy of the
 * module.
 */
const mockConstants: { expoConfig: { version?: string } | null } = { expoConfig: null };
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));

function loadDevice(os: string, version?: string) {
  mockConstants.expoConfig = version === undefined ? null : { version };
  let device!: typeof import('./device');
  jest.isolateModules(() => {
    // The isolated registry has its own react-native, so the OS is set on that copy, before the
    // device module reads it.
    jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = os as 'ios';
    device = jest.requireActual<typeof import('./device')>('./device');
  });
  return device;
}

describe('device', () => {
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
  ])('tells the service %s runs as %s', (platform, expected) => {
    expect(loadDevice(platform, '3.15.0').platformName).toBe(expected);
  });

  // An empty version is still a manifest, yet it must fall back just as a missing one does.
  it.each([
    ['the manifest version', '3.16.1', '3.16.1'],
    ['the fallback without a manifest', undefined, '3.15.0'],
    ['the fallback for an empty version', '', '3.15.0'],
  ])('reports %s', (_case, version, expected) => {
    expect(loadDevice('ios', version).appVersion).toBe(expected);
  });
});
