/*
 * Draws general-purpose icons and two larger illustrations as SVG, each a function of its props
 * alone. Coordinates are in viewBox units, so the size props scale strokes along with shapes. The
 * colour prop paints the main lines, but the two 160 by 120 illustrations also hold one accent
 * whose colour is fixed. Later elements paint over earlier ones, so the order of shapes matters
 * where they cross.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from './types';

/**
 * The line runs (9, 5), (16, 12), (9, 19), so it points right. No line join is set, which leaves
 * the tip sharp while the ends are round.
 */
export function Arrow({ width = 24, height = 24, color = '#B8D467' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The face reaches 11 units from the centre, its radius of 10 plus half the stroke, which leaves 1
 * unit free on every side of the 24-unit box.
 */
export function Smile({ width = 24, height = 24, color = '#B8D467' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={8.5} cy={10} r={1.5} fill={color} />
      <Circle cx={15.5} cy={10} r={1.5} fill={color} />
      <Path
        d="M7.5 14.5c2.5 3 6.5 3 9 0"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function Back({ width = 24, height = 24, color = '#fff' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M15 4l-8 8 8 8"
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The slash comes last so that it crosses over the waves, and it stays red whatever colour is
 * passed.
 */
export function Network({ width = 160, height = 120, color = '#A5ACAF' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120">
      <Path
        d="M20 50c33-30 87-30 120 0"
        stroke={color}
        strokeWidth={8}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M42 72c21-19 55-19 76 0"
        stroke={color}
        strokeWidth={8}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={80} cy={96} r={9} fill={color} />
      <Path d="M30 20l100 90" stroke="#C22525" strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The outline spans x from 50 to 110, so the arrow's shaft at x 80 is centred in it. Only the
 * outline follows the colour prop; the arrow stays yellow.
 */
export function Update({ width = 160, height = 120, color = '#35842E' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120">
      <Rect
        x={50}
        y={6}
        width={60}
        height={108}
        rx={10}
        stroke={color}
        strokeWidth={6}
        fill="none"
      />
      <Path
        d="M80 34v44M62 62l18 18 18-18"
        stroke="#FFD600"
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The figure fills its box to the edges: the right side lies at x 31 and the left tip at x 1, each
 * with half a stroke of 1 beyond. A thicker stroke or a sharp join at the tip would run past the
 * viewBox.
 */
export function DelIcon({ width = 32, height = 24, color = '#424A4F' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 24">
      <Path
        d="M10 2h19a2 2 0 012 2v16a2 2 0 01-2 2H10L1 12z"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M15 8l8 8M23 8l-8 8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The last path holds three separate ridges, each begun by its own M, so they share one set of
 * stroke settings.
 */
export function TouchId({ width = 36, height = 36, color = '#35842E' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Path
        d="M9 14a9 9 0 0118 0v4"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M13 15a5 5 0 0110 0v5c0 4-2 8-5 10"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M18 15v6c0 3-1 6-3 8M9 21c0 4 1 7 3 9M27 22c0 3-1 6-2 8"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The first path is the four corner brackets, the second the eyes, nose and mouth. Both are laid
 * out around x 18, the middle of the 36-unit box.
 */
export function FaceId({ width = 36, height = 36, color = '#35842E' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Path
        d="M4 11V7a3 3 0 013-3h4M25 4h4a3 3 0 013 3v4M32 25v4a3 3 0 01-3 3h-4M11 32H7a3 3 0 01-3-3v-4"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M12 13v3M24 13v3M18 13v7h-2M13 24c3 3 7 3 10 0"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The outline starts with a smooth curve that has no curve before it to mirror, so its first
 * control point is the start itself, (1, 12). It then passes (12, 5), (23, 12) and (12, 19) before
 * returning.
 */
export function ViewIcon({ width = 24, height = 24, color = '#A5ACAF' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * Uses the same eye outline as ViewIcon, with a slash in place of the pupil. A change to one
 * outline has to be repeated in the other, or the eye will shift when a screen swaps them.
 */
export function Hide({ width = 24, height = 24, color = '#A5ACAF' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
