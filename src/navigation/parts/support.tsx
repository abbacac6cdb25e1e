// On phones the support chat is in the one bundle. (Same extension as the web file, or the
// bundler would take this one for the web too.)
import * as contents from '@/screens/Support/SupportScreen';
import { eagerPart } from './part';

export const support = eagerPart(contents);
