import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

export type Device = {
  /** What the service is told the client runs on. */
  platformName: PlatformName;
  /** The application's version from its manifest. */
  appVersion: string;
};

const fallbackVersion = '3.15.0';

function toPlatformName(os: typeof Platform.OS): PlatformName {
  return os === 'android' || os === 'ios' ? os : 'web';
}

const impl = {
  platformName: toPlatformName(Platform.OS),
  appVersion: Constants.expoConfig?.version || fallbackVersion,
};

export const { platformName, appVersion } = impl;
export default impl satisfies Device;
