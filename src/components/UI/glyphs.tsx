/*
 * Draws small stroked icons as SVG components that share one set of props. Each is laid out on a
 * 24 by 24 grid and scaled to `size`, with `color` going to the strokes. The default size and
 * colour belong to each glyph, and `testID` lands on the outer `Svg`.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

/**
 * `size` sets both width and height, so a glyph stays square, and its line thickness scales too: a
 * stroke of 2.2 at size 18 is drawn 2.2 × 18 / 24 = 1.65 wide.
 */
type GlyphProps = { size?: number; color?: string; testID?: string };

// The controls' small drawings, kept as SVG so that no icon font has to load first.

export function ChevronDownGlyph({ size = 18, color = colors.lightGray, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function CalendarGlyph({ size = 18, color = colors.lightGray, testID }: GlyphProps) {
  // The sheet spans x from 3.5 to 20.5, and the rule under its header, "M3.5 10h17", has the same
  // start and width, so the two must change together.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3.5}
        y={5}
        width={17}
        height={15.5}
        rx={2.5}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckGlyph({ size = 22, color = colors.primary, testID }: GlyphProps) {
  // `fill="none"` matters because SVG fills even an open path in black by default, which would
  // turn the tick into a solid triangle.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CloseGlyph({ size = 24, color = colors.text, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export function RefreshGlyph({ size = 14, color = colors.primary, testID }: GlyphProps) {
  // The arc runs clockwise from (20, 12) around the centre (12, 12) and stops at the upper right;
  // the second part of the path is the arrowhead's corner at (20, 8.5).
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 12a8 8 0 1 1-2.35-5.65M20 4v4.5h-4.5"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ChevronLeftGlyph({ size = 24, color = colors.primary, testID }: GlyphProps) {
  // Mirrors `ChevronRightGlyph` about x = 12: the tip is at 8 here and at 16 there.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ChevronRightGlyph({ size = 24, color = colors.primary, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
