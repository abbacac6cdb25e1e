/*
 * Checks how the drawn sign-in is fitted to any window and spliced into an exported page. A tiny
 * page and a tiny piece of markup hold exactly the parts the splicing looks for, and the refusal
 * cases each spoil one of them. Positions in the resulting string are compared because the order
 * of sheet, root, overlay and scripts decides what the browser applies and runs first.
 */
import { contentWidth } from '@/screens/Sign/SignContainer';
import {
  fieldLabelOf,
  fitMarkup,
  prerenderColumnWidth,
  prerenderWindowWidth,
  withPrerenderedSignIn,
} from './prerenderPage';

const page = [
  '<html><head><title>t</title><style id="fonts">a{}</style></head>',
  '<body><noscript>n</noscript><div id="root"></div><script src="/app.js" defer></script></body></html>',
].join('');

/**
 * Built from the same constant that fitMarkup searches with, so the markup matches its search text
 * character for character.
 */
const column = `style="width:${prerenderColumnWidth}px"`;
const drawn = {
  css: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
  html:
    `<div data-testid="safe-root"><h1>Вход/Регистрация</h1><div ${column}>` +
    '<input aria-label="Телефон" value=""/></div></div>',
};

describe('the sign-in drawn into the page', () => {
  it('is drawn at a window width whose column only the build turns into a share of any window', () => {
    // Worked through: 80 % of 401.25 is 321, which is under the 340 cap, so the drawn width comes
    // from the share and not from the limit.
    expect(contentWidth(prerenderWindowWidth)).toBe(prerenderColumnWidth);
    const fitted = fitMarkup(drawn.html);
    expect(fitted).toContain('style="width:min(80vw, 340px)"');
    expect(fitted).not.toContain(column);
    expect(fitted).not.toContain('data-testid');
  });

  it('goes hidden beside the root, its sheet ahead of the page styles, then its script', () => {
    const out = withPrerenderedSignIn(page, drawn, { script: '/first.abc.js' });
    const at = (text: string) => out.indexOf(text);
    expect(at('react-native-stylesheet')).toBeGreaterThan(at('<title>'));
    // The fonts style is the first one in the head, and the sheet is inserted just before it.
    expect(at('react-native-stylesheet')).toBeLessThan(at('id="fonts"'));
    expect(out).toContain(
      `<div id="prerendered" hidden data-path="/" data-field='input[aria-label="Телефон"]'>`,
    );
    // The root stays empty for the app; the script comes after the markup it shows.
    expect(out).toContain('<div id="root"></div>');
    expect(at('<div id="root"></div>')).toBeLessThan(at('id="prerendered"'));
    expect(at('Вход/Регистрация')).toBeLessThan(at('<script src="/first.abc.js" async>'));
    expect(at('<script src="/first.abc.js"')).toBeLessThan(at('<script src="/app.js"'));
  });

  it.each([
    [
      'a page that already holds one',
      withPrerenderedSignIn(page, drawn, { script: '/f.js' }),
      drawn,
    ],
    ['a page without an empty root', page.replace('<div id="root"></div>', ''), drawn],
    ['markup without the column', page, { ...drawn, html: drawn.html.replace(column, '') }],
    ['markup with two columns', page, { ...drawn, html: drawn.html + `<div ${column}></div>` }],
    ['markup with two fields', page, { ...drawn, html: drawn.html + '<input aria-label="x"/>' }],
  ])('refuses %s', (_, target, markup) => {
    // The counted parts must occur exactly once, so both none and two are refused. The page that
    // already holds a sign-in is stopped earlier, by its overlay id, and the second input is
    // stopped when the field's label is looked up.
    expect(() => withPrerenderedSignIn(target, markup, { script: '/f.js' })).toThrow();
  });

  it('names the one field by its label', () => {
    expect(fieldLabelOf(drawn.html)).toBe('Телефон');
    // The label becomes part of the selector in data-field, so an input without one cannot be
    // addressed and the build must stop.
    expect(() => fieldLabelOf('<input value=""/>')).toThrow(/no plain label/);
  });
});
