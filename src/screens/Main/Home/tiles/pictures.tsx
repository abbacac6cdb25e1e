import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors, type PictureProps } from '@/theme';

// The devices tile and the menu bar draw these; the other tile pictures are the theme's.

/** A pass card with its chip. */
export function DevicePicture({ width = 26, height = 26, color = colors.primary }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect
        x={2}
        y={5}
        width={20}
        height={14}
        rx={2.5}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Rect x={5} y={9} width={5} height={4} rx={1} fill={color} />
      <Path d="M13 10h5M13 14h3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A plate between a fork and a knife. */
export function MenuPicture({ width = 26, height = 26, color = colors.white }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={5.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M2.5 4v4.5a1.5 1.5 0 003 0V4M4 4v16M21.5 20V4c-1.8.8-2.5 3-2.5 6v3h2.5"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
