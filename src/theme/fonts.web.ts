// On the web the faces are declared by the page itself (public/index.html, written by
// scripts/subsetFonts.mjs): WOFF2 files holding only the characters the app shows, with
// `font-display: swap`, so text is drawn at once in the fallback face and nothing waits for
// them. The app has nothing to load, and never holds its first paint for a font. A face is
// fetched only when text in it is first drawn: the Medium face of the dialog titles comes when
// the first dialog shows, not with the page.

/** Nothing for the font loader on the web: the page's @font-face rules bring the faces. */
export const fontFaces: Record<string, never> = {};

// The family the text styles name, then a sans-serif face for the moment before it has come.
export const fonts = {
  regular: 'NotoSans-Regular, sans-serif',
  /** Dialog titles. */
  medium: 'NotoSans-Medium, sans-serif',
  semiBold: 'NotoSans-SemiBold, sans-serif',
  bold: 'NotoSans-Bold, sans-serif',
  extraBold: 'NotoSans-ExtraBold, sans-serif',
} as const;
