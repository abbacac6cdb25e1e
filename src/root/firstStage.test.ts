/**
 * @jest-environment jsdom
 */
import { takeHandedCodeRequest } from '@/api/handedCodeRequest';
import { callOperation } from '@/api/operationCall';
import type { Outcome } from '@/api/types';
import { startFirstStage } from './firstStage';

// Only the sending is stubbed. The hand-over between the page and the app is the real one, so the
// cases can take a request as the app's sign-in would.
jest.mock('@/api/operationCall', () => ({ callOperation: jest.fn() }));
const sent = jest.mocked(callOperation);

/**
 * Compared by identity below: the request taken must resolve to this very object.
 */
const answer: Outcome = { kind: 'done', reply: { success: true, result: {} } as never };

/**
 * `enabled` follows `ticked` unless given, so a case can draw "Далее" disabled with the consent
 * ticked and test that check alone. `pressed` is the label of a control tapped before the script
 * ran.
 */
type Copy = { number: string; ticked: boolean; enabled?: boolean; pressed?: string };

/** The drawn sign-in as the page holds it, in the state the parent left it. */
function drawCopy({ number, ticked, enabled = ticked, pressed }: Copy): HTMLElement {
  // Replacing the whole body also discards the previous copy together with its click listener, so
  // a tap in one case can't reach the watcher started in another.
  document.body.innerHTML =
    '<div id="root"></div>' +
    `<div id="prerendered"${pressed ? ` data-pressed="${pressed}"` : ''}>` +
    `<input aria-label="Телефон" value="${number}">` +
    `<div role="checkbox" aria-checked="${ticked}" aria-label="Принимаю условия"></div>` +
    '<a role="link" aria-label="Договора"><span>Договора</span></a>' +
    `<button aria-label="Далее"${enabled ? '' : ' aria-disabled="true" disabled'}>` +
    '<div>Далее</div></button>' +
    '<div role="button" aria-label="Служба поддержки">Служба поддержки</div>' +
    '</div>';
  return document.getElementById('prerendered')!;
}

/**
 * Clicks the control's first child element where it has one, as a finger lands on the text inside
 * a button. The watcher then has to climb from there to the control, and the event must bubble to
 * reach its listener on the copy.
 */
const tap = (copy: HTMLElement, label: string) =>
  (copy.querySelector(`[aria-label="${label}"] > *`) ??
    copy.querySelector(`[aria-label="${label}"]`))!.dispatchEvent(
    new MouseEvent('click', { bubbles: true }),
  );

beforeEach(() => {
  sent.mockReset().mockResolvedValue(answer);
  // Nothing handed over by an earlier case.
  takeHandedCodeRequest('');
});

describe('the first stage of the web page', () => {
  // The last column is the number expected in the request, or null when none may leave. Ten digits
  // gain a leading 7, and a typed 8 or +7 gives the same eleven: 9161234567, 89161234567 and +7
  // 916 123-45-67 all become 79161234567.
  it.each<[string, Copy, string, string | null]>([
    [
      'a whole number, ticked, "Далее"',
      { number: '9161234567', ticked: true },
      'Далее',
      '79161234567',
    ],
    [
      'the number typed with its 8',
      { number: '89161234567', ticked: true },
      'Далее',
      '79161234567',
    ],
    [
      'the number typed with its 7',
      { number: '+7 916 123-45-67', ticked: true },
      'Далее',
      '79161234567',
    ],
    ['the consent not ticked', { number: '9161234567', ticked: false }, 'Далее', null],
    [
      '"Далее" drawn disabled',
      { number: '9161234567', ticked: true, enabled: false },
      'Далее',
      null,
    ],
    ['a number too short', { number: '916123456', ticked: true }, 'Далее', null],
    ['the number of the login sign-in', { number: '0000000000', ticked: true }, 'Далее', null],
    ['another control', { number: '9161234567', ticked: true }, 'Служба поддержки', null],
    ['the consent box itself', { number: '9161234567', ticked: true }, 'Принимаю условия', null],
  ])('%s', (_case, copy, label, digits) => {
    const drawn = drawCopy(copy);
    const told = jest.fn();
    // Listens before the start, since a tap noted earlier makes the request leave during
    // `startFirstStage` itself.
    drawn.addEventListener('code-sent-ahead', told);
    startFirstStage(document);
    tap(drawn, label);
    // The copy is told, to show "Далее" busy.
    expect(told).toHaveBeenCalledTimes(digits === null ? 0 : 1);
    if (digits === null) {
      expect(sent).not.toHaveBeenCalled();
      // A refused tap must leave nothing behind either, or the app would take a request that was
      // never sent.
      expect(takeHandedCodeRequest('79161234567')).toBeNull();
      return;
    }
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith(
      expect.objectContaining({ path: '/auth/get_code', kind: 'tokenrequest' }),
      { phone: digits },
      '',
    );
    // Returned so that the test waits for the promise; otherwise a wrong answer would come after
    // the case had ended.
    return expect(takeHandedCodeRequest(digits)).resolves.toBe(answer);
  });

  it.each([
    ['"Далее" tapped before it came', 'Далее', 1],
    ['another control tapped last', 'Служба поддержки', 0],
  ])('%s: sends as many requests when it starts', (_case, pressed, requests) => {
    // No click is made here: the only trace of the tap is the label noted on the copy, which is
    // read once at the start.
    drawCopy({ number: '9161234567', ticked: true, pressed });
    startFirstStage(document);
    expect(sent).toHaveBeenCalledTimes(requests);
  });

  it('sends one request for taps that follow each other, until the app has taken it', () => {
    const drawn = drawCopy({ number: '9161234567', ticked: true, pressed: 'Далее' });
    // The noted tap sends the one request; the two clicks after it find that request still handed
    // over and stop.
    startFirstStage(document);
    tap(drawn, 'Далее');
    tap(drawn, 'Далее');
    expect(sent).toHaveBeenCalledTimes(1);
    // Taking the request empties the hand-over at once, without waiting for the answer, so the
    // next tap may send again.
    void takeHandedCodeRequest('79161234567');
    tap(drawn, 'Далее');
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('does nothing on a page without the drawn sign-in, or once it has gone', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(() => startFirstStage(document)).not.toThrow();
    const drawn = drawCopy({ number: '9161234567', ticked: true });
    startFirstStage(document);
    // The listener stays on the removed copy and still hears the click, so it is the check that
    // the copy is in the page that stops the request.
    drawn.remove();
    tap(drawn, 'Далее');
    expect(sent).not.toHaveBeenCalled();
  });
});
