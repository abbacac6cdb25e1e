// On phones the support chat is in the one bundle. (Same extension as the web file, or the
// bundler would take this one for the web too.)
export { SupportScreen } from '@/screens/Support/SupportScreen';
