/*
 * Draws small vector icons as stateless components that take size and colour from their props,
 * with defaults of their own. Coordinates and stroke widths are in view box units, so they scale
 * with the size. When width and height are out of proportion, the drawing is fitted whole and
 * centred, not stretched.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from './types';

// Pictures of the events lists, the service gate and the food tab.

/** The service gate's eye: what the parent cannot see yet. */
export function Eye({ width = 120, height = 80, color = '#35842E' }: PictureProps) {
  // Later shapes cover earlier ones, so the order matters: outline, iris, pupil, highlight. The
  // color prop reaches the outline and pupil only.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 80">
      <Path
        d="M6 40C22 14 42 6 60 6s38 8 54 34c-16 26-36 34-54 34S22 66 6 40z"
        stroke={color}
        strokeWidth={6}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={60} cy={40} r={18} fill="#B8D467" />
      <Circle cx={60} cy={40} r={8} fill={color} />
      <Circle cx={66} cy={34} r={3} fill="#fff" />
    </Svg>
  );
}

/** The mark before an event row. */
export function Dot({ width = 12, height = 12, color = '#B8D467' }: PictureProps) {
  // Radius 5 in a box of 12 leaves a margin of one unit on each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5} fill={color} />
    </Svg>
  );
}

/** The period row's calendar. */
export function Calendar({ width = 22, height = 22, color = '#35842E' }: PictureProps) {
  // The box is 24 units but the default size is 22, so a stroke of 1.8 is drawn 1.65 wide.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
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
      <Rect x={7} y={13} width={3} height={3} rx={0.5} fill={color} />
    </Svg>
  );
}

/** The food header's way to the canteen menu: a plate with a fork and a knife. */
export function MenuPlate({ width = 28, height = 28, color = '#fff' }: PictureProps) {
  // The default colour is white, so the icon needs a darker background or another color.
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={7} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M3 4v6a2 2 0 002 2v12M5 4v5M7 4v6a2 2 0 01-2 2M24 4c-2 1-3 4-3 8h3v12"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A folded set meal. */
export function ChevronDown({ width = 20, height = 20, color = '#35842E' }: PictureProps) {
  // The middle point lies at y 15, below both ends at y 9, so the tip points down.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6 9l6 6 6-6"
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An unfolded set meal. */
export function ChevronUp({ width = 20, height = 20, color = '#35842E' }: PictureProps) {
  // Mirrors ChevronDown in the same box and default size, so swapping the two shifts nothing
  // around them.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6 15l6-6 6 6"
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The calendar's month arrows. */
export function MonthArrow({
  width = 20,
  height = 20,
  color = '#000',
  back = false,
}: PictureProps & { back?: boolean }) {
  // The two paths mirror each other about x 12: the tip is at x 8 for back and at x 16 otherwise.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d={back ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
