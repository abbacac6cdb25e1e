/*
 * Runs the chat script in an isolated realm that stands for the page and checks what a fake widget
 * receives. Both forms, the script text and the direct call into the window, go through runInPage,
 * which sets up the window, runs the form, fires the widget's start event and returns everything
 * it recorded. The same expectations therefore hold the two forms together. Further tests cover
 * awkward characters in the values, the cases where no script is built, the identity hash and the
 * line about the child.
 */
import { createHash } from 'node:crypto';
import { createContext, runInContext } from 'node:vm';

import * as fc from 'fast-check';

import type { PageScript } from '@/platform/webViewTypes';
import {
  type ChatIdentity,
  chatHash,
  chatPageScript,
  chatScript,
  customDataLine,
  textareaTemplate,
} from './chatScript';

const suffix = '_prntkovir';
/**
 * Node's own MD5, a separate implementation from the one chatHash uses, so agreement between them
 * means something.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const child = { surname: 'Петров', name: 'Иван', patronymic: 'Алексеевич', bill: '1000123' };
const signedIn: ChatIdentity = {
  isLogin: true,
  abonentId: 5871,
  abonentName: 'Петрова Анна Сергеевна',
  abonentPhone: '79161234567',
  child,
  suffix,
};

type Call = { method: string; args: unknown[] };
type Form = 'script text' | 'call into the window';

/**
 * Runs one form of the chat steps in a bare realm of its own, standing for the page: a window
 * with nothing but the widget's start event and, unless left out, the app's message bridge.
 * Then starts the widget.
 */
function runInPage(script: PageScript, form: Form, { bridge = true } = {}) {
  // Listeners are kept by event type, so a script that registered for another event name would
  // leave the widget without calls.
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  const calls: Call[] = [];
  const posted: unknown[] = [];
  const context = createContext({});
  // Evaluating 'this' at the top level of the context gives its global object, so properties set
  // on it become global names for the script text.
  const window = runInContext('this', context) as Record<string, unknown>;
  // Each realm has its own Object.prototype; this one tells objects made in the page from objects
  // made in the test.
  const pageObjects = runInContext('Object.prototype', context) as object;
  // All three methods write to one shared list, which keeps the order of calls across methods.
  const widget = Object.fromEntries(
    ['setUserRegisterData', 'setCustomData', 'mutateTemplateComponent'].map((method) => [
      method,
      (...args: unknown[]) => calls.push({ method, args }),
    ]),
  );
  // A bare context has no global called window, and the script text refers to window by name, so
  // the global object has to point to itself.
  window.window = window;
  window.addEventListener = (type: string, listener: (event: unknown) => void) => {
    listeners.set(type, [...(listeners.get(type) ?? []), listener]);
  };
  if (bridge) window.ReactNativeWebView = { postMessage: (text: unknown) => posted.push(text) };
  // Taken after the setup and before the script runs, so that any enumerable global the script
  // adds, such as pwned from the hostile values, turns up in strayKeys.
  const ownKeys = Object.keys(window);

  const completion =
    form === 'script text'
      ? runInContext(script.text, context)
      : script.run(window as unknown as Window);
  // Counted before the start event is fired; anything above zero would mean the script touched the
  // widget too early.
  const callsBeforeStart = calls.length;
  // Without a registered listener the loop does nothing, and the missing calls then fail the test.
  for (const listener of listeners.get('onBitrixLiveChat') ?? []) listener({ detail: { widget } });
  const strayKeys = Object.keys(window).filter((key) => !ownKeys.includes(key));
  // Whether every object handed to the widget was made in the page's realm.
  const madeInPage = calls.every((call) =>
    call.args.every((arg) => typeof arg !== 'object' || Object.getPrototypeOf(arg) === pageObjects),
  );
  return { completion, calls, callsBeforeStart, posted, listeners, strayKeys, madeInPage };
}

const forms: Form[] = ['script text', 'call into the window'];

describe.each(forms)('chat steps as a %s', (form) => {
  it('wait for the widget, then name the parent, describe the child, and report back', () => {
    const page = runInPage(chatPageScript(signedIn)!, form);

    // The script text ends in the expression 'true', which becomes its completion value, while the
    // function form returns nothing.
    expect(page.completion).toBe(form === 'script text' ? true : undefined);
    expect(page.callsBeforeStart).toBe(0);
    expect(page.calls.map((call) => call.method)).toEqual([
      'setUserRegisterData',
      'setCustomData',
      'mutateTemplateComponent',
    ]);
    expect(page.calls[0].args).toEqual([
      { hash: md5('5871_prntkovir'), name: 'Петрова Анна Сергеевна' },
    ]);
    expect(page.calls[1].args).toEqual([
      'Абонент [b]Петрова Анна Сергеевна (79161234567)[/b] | Реб. [b]Петров Иван Алексеевич[/b] | л/с 1000123 | Моб. приложение',
    ]);
    expect(page.calls[2].args).toEqual([
      'bx-im-component-textarea',
      { template: textareaTemplate },
    ]);
    // For the function form this depends on building the arguments with the page's JSON; plain
    // literals from the app's realm would have another prototype and fail.
    expect(page.madeInPage).toBe(true);
    expect(page.posted).toEqual([JSON.stringify({ chatEvent: true })]);
    expect(page.strayKeys).toEqual([]);
  });

  it('still configure the widget in a page without the app bridge', () => {
    const page = runInPage(chatPageScript(signedIn)!, form, { bridge: false });
    expect(page.calls).toHaveLength(3);
    expect(page.posted).toEqual([]);
  });

  it('ignore a start event that carries no widget', () => {
    const page = runInPage(chatPageScript(signedIn)!, form);
    // Taken from the finished run, so the widget has already been set up once when the malformed
    // events arrive.
    const [listener] = page.listeners.get('onBitrixLiveChat')!;
    expect(() => listener({ detail: {} })).not.toThrow();
    expect(() => listener({})).not.toThrow();
    // These are the three calls from the start event inside runInPage; the two events without a
    // widget added none.
    expect(page.calls).toHaveLength(3);
  });
});

describe('chat script', () => {
  it('is the text form of the chat steps', () => {
    expect(chatScript(signedIn)).toBe(chatPageScript(signedIn)!.text);
  });

  describe.each([
    ['an apostrophe', "Д'Артаньян"],
    ['a quotation mark', 'Анна "Аня" Петрова'],
    ['a backslash', 'C:\\new\\table \\u0041 \\'],
    ['a line break', 'first\nsecond\r\nthird'],
    ['a closing script tag', '</script><script>window.pwned = 1</script>'],
    ['an HTML comment opener', '<!-- x --> & &amp;'],
    ['the line separators', 'a\u2028b\u2029c'],
    ['code in single quotes', "'); window.pwned = 1; ('"],
    ['code in double quotes', '"}); window.pwned = 1; ({"'],
    ['a template placeholder', '${window.pwned = 1}`'],
  ])('with %s in every value', (_case, hostile) => {
    const identity: ChatIdentity = {
      isLogin: true,
      abonentId: hostile,
      abonentName: hostile,
      abonentPhone: hostile,
      child: { surname: hostile, name: hostile, patronymic: hostile, bill: hostile },
      suffix,
    };

    it.each(forms)(
      'hands the widget every value unchanged as a %s, and runs nothing else',
      (form) => {
        const page = runInPage(chatPageScript(identity)!, form);
        // The hostile text is also the subscriber id, so the hash shows that the id reached MD5
        // unescaped: escaping belongs to the script literal, not to the value.
        expect(page.calls[0].args).toEqual([{ hash: md5(hostile + suffix), name: hostile }]);
        expect(page.calls[1].args).toEqual([
          `Абонент [b]${hostile} (${hostile})[/b] | Реб. [b]${hostile} ${hostile} ${hostile}[/b] | л/с ${hostile} | Моб. приложение`,
        ]);
        expect(page.posted).toEqual(['{"chatEvent":true}']);
        expect(page.strayKeys).toEqual([]);
      },
    );

    it('keeps characters that could end a surrounding element out of the script text', () => {
      // The match covers the whole script, including the template with its tags and the code
      // around the values. An arrow function or a 'greater than' comparison added to the script
      // text would therefore fail here too.
      expect(chatScript(identity)).not.toMatch(/[<>\u2028\u2029]/);
    });
  });

  it.each<[string, Partial<ChatIdentity>]>([
    ['not unlocked (sign-in or unlock stack)', { isLogin: false }],
    ['no current child', { child: undefined }],
    ['a cleared current child', { child: null }],
    ['no subscriber id yet', { abonentId: '' }],
  ])('is not built when %s', (_case, change) => {
    // The other fields stay filled in, so each change alone is enough to stop the script, and both
    // builders must agree on it.
    expect(chatScript({ ...signedIn, ...change })).toBeNull();
    expect(chatPageScript({ ...signedIn, ...change })).toBeNull();
  });
});

describe('chat identity hash', () => {
  it('is the lowercase hex MD5 of the id as text followed by the suffix', () => {
    expect(chatHash(5871, suffix)).toBe(md5('5871_prntkovir'));
    expect(chatHash(5871, suffix)).toMatch(/^[0-9a-f]{32}$/);
    // A numeric id and the same id as text must give one hash, or a parent would get a second chat
    // identity when the service changes the type.
    expect(chatHash('5871', suffix)).toBe(chatHash(5871, suffix));
  });

  it('agrees with an independent MD5 for any id, and is the same every time', () => {
    // Grapheme strings include characters outside ASCII, which also compares the UTF-8 encoding on
    // both sides; the natural numbers cover numeric ids.
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'grapheme' }), fc.nat()), (id) => {
        const hash = chatHash(id, suffix);
        expect(hash).toBe(md5(String(id) + suffix));
        expect(chatHash(id, suffix)).toBe(hash);
      }),
    );
  });

  it('tells parents apart, and deployments apart', () => {
    expect(chatHash(5871, suffix)).not.toBe(chatHash(5872, suffix));
    expect(chatHash(5871, suffix)).not.toBe(chatHash(5871, '_othersuff'));
  });
});

describe('custom data line', () => {
  it.each([
    [
      'a child with a patronymic',
      child,
      'Абонент [b]Петрова Анна Сергеевна (79161234567)[/b] | Реб. [b]Петров Иван Алексеевич[/b] | л/с 1000123 | Моб. приложение',
    ],
    [
      'an applicant, who has no patronymic, with a numeric account',
      { surname: 'Петров', name: 'Иван', bill: 1000456 },
      'Абонент [b]Петрова Анна Сергеевна (79161234567)[/b] | Реб. [b]Петров Иван[/b] | л/с 1000456 | Моб. приложение',
    ],
  ])('describes %s', (_case, record, line) => {
    // In the second case the undefined patronymic becomes an empty piece and is filtered out
    // before joining, so 'Петров Иван' has no trailing space, and the number 1000456 is written as
    // text.
    expect(customDataLine({ ...signedIn, child: record })).toBe(line);
  });
});
