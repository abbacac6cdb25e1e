/**
 * The window width the sign-in is drawn at when the page is built. Its column is 80 % of the
 * window, at most 340 points; at this width it is 321 px, a width nothing else on the screen
 * has, so the build can turn it into `min(80vw, 340px)` and the column fits every window.
 */
export const prerenderWindowWidth = 401.25;
export const prerenderColumnWidth = 321;

/** The sign-in as the build drew it: its markup and the style sheet that markup uses. */
export type DrawnSignIn = { html: string; css: string };

/**
 * What the page needs besides: the address of the script that shows and hands it over, and of
 * the first stage that sends the code request tapped on it before the app has come.
 */
export type PrerenderOptions = { script: string; firstStage?: string; path?: string };

const overlayId = 'prerendered';

// The overlay fills the window above the app's root, as the root itself does, and stays out of
// the way until the script has shown it.
const overlayStyle =
  `<style id="prerendered-frame">#${overlayId}{position:fixed;top:0;right:0;bottom:0;left:0;` +
  `display:flex;z-index:1;background:#fff}#${overlayId}[hidden]{display:none}</style>`;

function once(text: string, pattern: string | RegExp, what: string): void {
  const found = text.split(pattern).length - 1;
  if (found !== 1) throw new Error(`the drawn sign-in has ${found} ${what}, not one`);
}

/**
 * The drawn markup made fit for every window: the column, drawn at one window width, takes the
 * same share of any window, and no test id is left to be found twice beside the app's own.
 */
export function fitMarkup(html: string): string {
  const column = `style="width:${prerenderColumnWidth}px"`;
  once(html, column, `columns of ${prerenderColumnWidth} px`);
  return html
    .replace(column, 'style="width:min(80vw, 340px)"')
    .replace(/ data-testid="[^"]*"/g, '');
}

/** The accessibility label of the one text field of the drawn sign-in. */
export function fieldLabelOf(html: string): string {
  const inputs = html.match(/<input\b[^>]*>/g) ?? [];
  if (inputs.length !== 1) throw new Error(`the drawn sign-in has ${inputs.length} text fields`);
  const label = /\baria-label="([^"]+)"/.exec(inputs[0]);
  if (!label || label[1].includes("'"))
    throw new Error('the text field of the drawn sign-in has no plain label');
  return label[1];
}

/**
 * The exported page with the drawn sign-in in it: its style sheet ahead of the page's own styles
 * (where the app's style sheet goes, and the app takes it over), the markup hidden beside the
 * root, then the script that decides whether it is shown. A page that already holds one is
 * refused, so a second run cannot stack two.
 */
export function withPrerenderedSignIn(
  page: string,
  drawn: DrawnSignIn,
  { script, firstStage, path = '/' }: PrerenderOptions,
): string {
  if (page.includes(`id="${overlayId}"`)) throw new Error('the page already holds a sign-in');
  once(page, '<div id="root"></div>', 'empty roots in the page');
  once(page, '</head>', 'heads in the page');
  const html = fitMarkup(drawn.html);
  if (/["'<>&]/.test(path)) throw new Error(`the sign-in's address ${path} is no plain path`);
  const field = `input[aria-label="${fieldLabelOf(html)}"]`;
  const firstStyle = page.indexOf('<style');
  const sheet = `${drawn.css}\n    ${overlayStyle}\n    `;
  const headed =
    firstStyle >= 0 && firstStyle < page.indexOf('</head>')
      ? page.slice(0, firstStyle) + sheet + page.slice(firstStyle)
      : page.replace('</head>', `${sheet}</head>`);
  const overlay =
    `<div id="${overlayId}" hidden data-path="${path}" data-field='${field}'>${html}</div>\n` +
    `    <script src="${script}" async></script>` +
    (firstStage ? `\n    <script src="${firstStage}" async></script>` : '');
  return headed.replace('<div id="root"></div>', `<div id="root"></div>\n    ${overlay}`);
}
