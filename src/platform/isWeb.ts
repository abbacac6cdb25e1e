import { Platform } from 'react-native';

/**
 * Whether the app runs in a browser. Read from the toolkit's platform name rather than from a
 * `.web` twin, so that a test that stands in the web's platform name reaches the web's branches.
 */
export const isWeb = Platform.OS === 'web';
