// On the web the page's own @font-face rules bring the faces (`font-display: swap`), so there
// is nothing to wait for, and the font loader stays out of the first script.
import type { useAppFonts as native } from './useAppFonts';

export const useAppFonts: typeof native = () => true;
