/*
 * Checks the plain functions behind the code dialog without rendering it: reading the expected
 * code from a reply, judging a typed entry, and wording the repeat line.
 */
import { contract } from '@/api/contract';
import { decodedReply } from '@/test/replies';
import { checkTypedCode, expectedCodeOf, resendLine } from './codeConfirm';

describe('the confirmation code', () => {
  // A numeric code becomes a string, since typed entries are compared as strings. An empty code,
  // another type or a result that is no object counts as no code.
  it.each([
    [{ code: '4321' }, '4321'],
    [{ code: 4321 }, '4321'],
    [{ code: '' }, undefined],
    [{}, undefined],
    [null, undefined],
    ['4321', undefined],
    [{ code: true }, undefined],
  ])('the expected code of %p is %p', (result, expected) => {
    // Through the reply's schema, as the catalogue hands it to the screen.
    const reply = decodedReply(contract.auth.getCode, { success: true, result });
    expect(expectedCodeOf(reply?.result)).toBe(expected);
  });

  // Empty input is ignored whether or not a code is expected. With no expected code even the two
  // digits 12 are passed on for checking, so length is not judged here.
  it.each([
    ['', '4321', 'ignore'],
    ['', undefined, 'ignore'],
    ['1234', undefined, 'check'],
    ['12', undefined, 'check'],
    ['4321', '4321', 'register'],
    ['4322', '4321', 'mismatch'],
  ])('typed %p against %p: %s', (typed, expected, kind) => {
    expect(checkTypedCode(typed, expected).kind).toBe(kind);
  });

  it.each([
    [{ countdown: 60, repeated: false }, 'Отправить код повторно через 60 сек.', false],
    [{ countdown: 0, repeated: false }, 'Отправить код повторно', true],
    [{ countdown: 120, repeated: true }, 'Отправить код повторно через 120 сек.', false],
  ])('the repeat link at %p', (state, text, underlined) => {
    const line = resendLine(state);
    // For any kind other than link the left side is false, so the comparison fails instead of
    // reading fields that are not there.
    expect(line.kind === 'link' && [line.link + line.suffix, line.underlined]).toEqual([
      text,
      underlined,
    ]);
  });

  // The countdown is 0 as in the underlined case above; the repeat already made is what turns the
  // link into the final message.
  it('gives up after a repeat request has run out', () => {
    expect(resendLine({ countdown: 0, repeated: true })).toMatchObject({
      kind: 'failed',
      text: expect.stringContaining('авторизацонный код'),
    });
  });
});
