/*
 * Draws the tab figures in a shared 24-unit box, each from its props alone. None of them knows
 * whether its tab is active: the caller passes the colour, and grey is used when it passes none.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from './types';

// One figure per tab; the bar draws it grey when inactive and green when active.

export function HomeTabIcon({ width = 24, height = 24, color = '#9CA9A4' }: PictureProps) {
  // The doorway is part of the single outline, a notch from x 9 to 15 rising 6 units from the
  // floor at y 21.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M3 11l9-7 9 7v9a1 1 0 01-1 1h-5v-6H9v6H4a1 1 0 01-1-1z"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function FinanceTabIcon({ width = 24, height = 24, color = '#9CA9A4' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={2} y={6} width={20} height={14} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M2 10h20M6 15h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both shapes are left open at the bottom, ending at y 21. The knob is filled rather than stroked,
 * so it needs the colour as its fill.
 */
export function VisitsTabIcon({ width = 24, height = 24, color = '#9CA9A4' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M4 21V4h10v17M14 8h6v13"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={11} cy={13} r={1.3} fill={color} />
    </Svg>
  );
}

/**
 * The outer prongs curve in with opposite sweep flags and meet at (8, 12), where the handle
 * starts.
 */
export function FoodTabIcon({ width = 24, height = 24, color = '#9CA9A4' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6 3v7a2 2 0 002 2v9M10 3v7a2 2 0 01-2 2M8 3v6M17 21V3c-2 1-3 4-3 8h3"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Centres are 7 apart with radius 2, leaving gaps of 3 units.
 */
export function MoreTabIcon({ width = 24, height = 24, color = '#9CA9A4' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}
