/**
 * Optional size and colour; a picture fills in what is left out, as `HistoryIcon` does with 26 by
 * 26 in white.
 */
export type PictureProps = { width?: number; height?: number; color?: string };
