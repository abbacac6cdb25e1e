// Pictures that replies point to: devices, tariff icons, offer pictures and bank logos. Plain
// drawings made here, so the service needs no files of its own.

import { escapeHtml } from './html';

/**
 * The view box equals the pixel size, so shapes are placed in plain pixel coordinates. `content`
 * is inserted as it is, so any text from outside must be escaped by the caller.
 */
const svg = (width: number, height: number, content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;

const card = () =>
  svg(
    320,
    200,
    `<rect x="4" y="4" width="312" height="192" rx="18" fill="#35842E"/>
     <rect x="28" y="44" width="56" height="42" rx="6" fill="#FFD600"/>
     <text x="28" y="160" font-family="Arial" font-size="26" font-weight="bold" fill="#fff">КОВИРА</text>
     <circle cx="262" cy="60" r="26" fill="none" stroke="#B8D467" stroke-width="6"/>`,
  );

/**
 * The band is only the stroke of an unfilled ellipse, so `colour` goes to `stroke`. The dark block
 * is drawn later and covers the top of the band.
 */
const bracelet = (colour: string) =>
  svg(
    320,
    200,
    `<ellipse cx="160" cy="100" rx="130" ry="70" fill="none" stroke="${colour}" stroke-width="30"/>
     <rect x="130" y="12" width="60" height="36" rx="8" fill="#424A4F"/>`,
  );

const keyfob = (colour: string) =>
  svg(
    320,
    200,
    `<circle cx="110" cy="60" r="26" fill="none" stroke="#9CA9A4" stroke-width="8"/>
     <path d="M130 80 L250 110 L220 180 L110 150 Z" fill="${colour}"/>
     <circle cx="190" cy="132" r="14" fill="#B8D467"/>`,
  );

const watch = () =>
  svg(
    320,
    200,
    `<rect x="130" y="4" width="60" height="192" rx="20" fill="#424A4F"/>
     <rect x="105" y="45" width="110" height="110" rx="24" fill="#307CC4"/>
     <text x="160" y="110" text-anchor="middle" font-family="Arial" font-size="30" fill="#fff">12:30</text>`,
  );

/**
 * `letter` is centred across by `text-anchor`, but its height is set by the baseline at 42, so a
 * different font size needs a new `y`.
 */
const icon = (colour: string, letter: string) =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${colour}"/>
     <text x="32" y="42" text-anchor="middle" font-family="Arial" font-size="28" font-weight="bold" fill="#fff">${letter}</text>`,
  );

/**
 * The opacity applies to the background alone; `shape` comes after it and keeps its full colours.
 * Shapes have to fit the 130 by 110 area.
 */
const scene = (colour: string, shape: string) =>
  svg(130, 110, `<rect width="130" height="110" rx="12" fill="${colour}" opacity="0.25"/>${shape}`);

const PICTURES: Record<string, Record<string, () => string>> = {
  devices: {
    card,
    'bracelet-green': () => bracelet('#35842E'),
    'bracelet-blue': () => bracelet('#307CC4'),
    'bracelet-pink': () => bracelet('#D04F87'),
    'keyfob-black': () => keyfob('#282828'),
    'keyfob-red': () => keyfob('#C82828'),
    'keyfob-chameleon': () => keyfob('#7A9CC4'),
    watch,
  },
  tariffs: {
    // Entries are functions, so a drawing is built only when it is asked for. The keys are the
    // last part of the picture's address and must keep to lower-case letters and hyphens, or the
    // route pattern in `handlePage` will not match them.
    full: () => icon('#35842E', 'П'),
    food: () => icon('#D04F87', 'Е'),
    visits: () => icon('#307CC4', 'В'),
    none: () => icon('#A5ACAF', '—'),
  },
  ads: {
    sport: () =>
      scene(
        '#FFD600',
        '<circle cx="65" cy="55" r="34" fill="#fff" stroke="#424A4F" stroke-width="4"/>',
      ),
    art: () => scene('#FFD600', '<path d="M20 90 Q65 10 110 90 Z" fill="#FFD600"/>'),
    lang: () =>
      scene(
        '#FFD600',
        '<text x="65" y="70" text-anchor="middle" font-family="Arial" font-size="40" fill="#fff">Aa</text>',
      ),
    ball: () =>
      scene(
        '#fff',
        '<circle cx="80" cy="60" r="36" fill="#fff" stroke="#424A4F" stroke-width="5"/>',
      ),
    swim: () =>
      scene(
        '#fff',
        '<path d="M10 70 Q40 50 65 70 T120 70" fill="none" stroke="#fff" stroke-width="8"/>',
      ),
    paint: () =>
      scene(
        '#fff',
        '<circle cx="50" cy="50" r="18" fill="#FFD600"/><circle cx="85" cy="65" r="18" fill="#B8D467"/>',
      ),
  },
};

export function picture(group: string, name: string): string | null {
  // Both steps check own keys, because group and name come from the request path. Without that,
  // `constructor` as a group or a name would reach an inherited member instead of giving null.
  const draw =
    Object.hasOwn(PICTURES, group) && Object.hasOwn(PICTURES[group], name)
      ? PICTURES[group][name]
      : undefined;
  return draw ? draw() : null;
}

const BANK_COLOURS = ['#21A038', '#FFDD2D', '#0A2896', '#EF3124', '#1E4A9C', '#FEE600'];

/** A bank's logo: its initials on its colour. Unknown names get the neutral logo. */
export function bankLogo(name: string | null, index: number): string {
  // Null alone means an unknown bank. This branch returns before `index` is used, which matters
  // because `handlePage` passes -1 in that case.
  if (name === null) {
    return svg(
      100,
      80,
      `<rect width="100" height="80" rx="12" fill="#D3DFE2"/>
      <path d="M20 34 L50 16 L80 34 Z M26 38 H74 V60 H26 Z" fill="#9CA9A4"/>`,
    );
  }
  // Words are split at spaces and hyphens, so `First Second-Third` gives F, S, T and is cut to
  // `FS`; a single word gives one letter. A separator at the start yields an empty word, which
  // adds nothing. Escaping comes last, since cutting to two characters afterwards could break a
  // reference in half.
  const initials = escapeHtml(
    name
      .split(/[\s-]+/)
      .map((w) => w[0] ?? '')
      .join('')
      .slice(0, 2)
      .toUpperCase(),
  );
  // Colours repeat after the sixth bank: index 7 gives 7 % 6 = 1, the second colour. The index
  // must not be negative, as the remainder would then miss the list.
  const colour = BANK_COLOURS[index % BANK_COLOURS.length];
  // The thin dark outline keeps the white initials readable on the yellow backgrounds.
  return svg(
    100,
    80,
    `<rect width="100" height="80" rx="12" fill="${colour}"/>
     <text x="50" y="52" text-anchor="middle" font-family="Arial" font-size="30" font-weight="bold" fill="#fff" stroke="#424A4F" stroke-width="0.6">${initials}</text>`,
  );
}
