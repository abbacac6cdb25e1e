// The web page's first script besides the drawn sign-in's own (public/firstScreen.js): a bundle
// of its own (scripts/firstStage.ts), a few kilobytes, that needs none of the app. A "Далее"
// tapped on the drawn sign-in, with a whole number and the consent ticked, sends the code
// request at once, instead of after the app's scripts have come and run; the confirmation code
// is then on its way while the app loads. The drawn copy makes the same tap on the app's own
// "Далее" once the app has come, and the app's sign-in takes this request as its own, so one
// request leaves.
import { auth } from '@/api/contract/auth';
import { codeRequestHanded, handCodeRequest } from '@/api/handedCodeRequest';
import { callOperation } from '@/api/operationCall';
import { phoneDigits, phoneFromTyped } from '@/components/UI/phoneMask';
import { config } from '@/config';
import { phoneRuleHolds } from '@/screens/Sign/phoneRule';

const nextLabel = 'Далее';
const controls = '[role="button"],button';

/** Sends the code request for what the drawn copy holds, if the app would send one for it. */
function sendAhead(copy: HTMLElement): void {
  if (!copy.isConnected || codeRequestHanded()) return;
  const field = copy.querySelector('input');
  const box = copy.querySelector('[role="checkbox"]');
  if (!field || box?.getAttribute('aria-checked') !== 'true') return;
  const number = phoneFromTyped(field.value);
  if (!phoneRuleHolds(number)) return;
  const digits = phoneDigits(number);
  // That number opens the login sign-in; it is never sent.
  if (digits === config.hiddenNumber) return;
  handCodeRequest(digits, callOperation(auth.getCode, { phone: digits }, ''));
  // The copy shows "Далее" busy, as the app does while its request runs.
  copy.dispatchEvent(new Event('code-sent-ahead'));
}

/** Watches the drawn copy in `page` for a tap on its "Далее", made now or before this ran. */
export function startFirstStage(page: Document): void {
  const copy = page.getElementById('prerendered');
  if (!copy) return;
  copy.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest(controls) : null;
    if (!target || !copy.contains(target)) return;
    if (target.getAttribute('aria-label') !== nextLabel) return;
    // Drawn disabled while the consent is not ticked, as the app's own.
    if (target.getAttribute('aria-disabled') === 'true' || target.hasAttribute('disabled')) return;
    sendAhead(copy);
  });
  // The copy notes the last control tapped on it, for the app; a tap before this script came.
  if (copy.getAttribute('data-pressed') === nextLabel) sendAhead(copy);
}
