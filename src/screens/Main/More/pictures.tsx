/*
 * Draws the pictures of the More menu's rows as inline vector shapes. The components share one
 * pattern: a 24 by 24 drawing area, scaled to the requested width and height, with outlines in the
 * requested colour. Size and colour fall back to defaults, and the common outline look comes from
 * one shared set of props, so a change there reaches every picture.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors, type PictureProps } from '@/theme';

const ink = colors.text;
/**
 * Spread after `stroke` on the shapes, so a `stroke` key added here would override the colour the
 * caller asked for. `as const` keeps 'none' and 'round' as literal types; widened to string they
 * would no longer fit the shape props. The width is in drawing units, so a picture shown at 48
 * gets a line of 3.6.
 */
const line = {
  strokeWidth: 1.8,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * A bell: the closed outline is its body, the small open arc below it the clapper.
 */
export function NotifyRowPicture({ width = 24, height = 24, color = ink }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6 17v-6a6 6 0 0112 0v6l2 2H4z" stroke={color} {...line} />
      <Path d="M10 21a2 2 0 004 0" stroke={color} {...line} />
    </Svg>
  );
}

/** A price tag. */
export function TariffRowPicture({ width = 24, height = 24, color = ink }: PictureProps) {
  // The hole in the tag is a full circle with no ends or corners, so it sets only width and fill
  // and does without the shared caps and joins.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M3 12V4h8l10 10-7 7z" stroke={color} {...line} />
      <Circle cx={7.5} cy={8.5} r={1.5} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** A gauge with its needle short of the end. */
export function LimitRowPicture({ width = 24, height = 24, color = ink }: PictureProps) {
  // The needle runs from the hub at 12,15 up to 16,9. The hub is a solid dot, which is why the
  // colour goes to `fill` here and not to `stroke`.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M3.5 17a9 9 0 1117 0" stroke={color} {...line} />
      <Path d="M12 15l4-6" stroke={color} {...line} />
      <Circle cx={12} cy={15} r={1.5} fill={color} />
    </Svg>
  );
}

/**
 * Two arrows pointing opposite ways, the upper to the right and the lower to the left, drawn as
 * two strokes of a single path.
 */
export function TransferRowPicture({ width = 24, height = 24, color = ink }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 8h15l-4-4M20 16H5l4 4" stroke={color} {...line} />
    </Svg>
  );
}

/** A sheet with lines: the refund application and the registration form alike. */
export function FormRowPicture({ width = 24, height = 24, color = ink }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6 3h9l4 4v14H6z" stroke={color} {...line} />
      <Path d="M15 3v4h4M9 11h7M9 14h7M9 17h4" stroke={color} {...line} />
    </Svg>
  );
}

/** A pass card. */
export function DevicesRowPicture({ width = 24, height = 24, color = ink }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={3} y={6} width={18} height={12} rx={2} stroke={color} {...line} />
      <Path d="M7 14h4M15 10v4" stroke={color} {...line} />
    </Svg>
  );
}

/** A star: something beyond the lessons. */
export function LessonsRowPicture({ width = 24, height = 24, color = ink }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.5l-5.3 2.9 1.2-6L3.4 9.3l6-.7z"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/** A headset. */
export function SupportRowPicture({ width = 24, height = 24, color = ink }: PictureProps) {
  // The headband ends at x 4 and x 20, inside the two ear cups that span 3 to 7 and 17 to 21; the
  // last path is the microphone arm, leaving the right cup.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 15v-3a8 8 0 0116 0v3" stroke={color} {...line} />
      <Rect x={3} y={13} width={4} height={6} rx={1.5} stroke={color} {...line} />
      <Rect x={17} y={13} width={4} height={6} rx={1.5} stroke={color} {...line} />
      <Path d="M19 19a3 3 0 01-3 2h-2" stroke={color} {...line} />
    </Svg>
  );
}

/** A door with an arrow leaving it. */
export function SignOutRowPicture({
  width = 24,
  height = 24,
  color = colors.primary,
}: PictureProps) {
  // Without a `color` prop this row takes the primary colour, where the other pictures take the
  // text colour.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M14 4H5v16h9" stroke={color} {...line} />
      <Path d="M10 12h11M17 8l4 4-4 4" stroke={color} {...line} />
    </Svg>
  );
}
