/*
 * Draws the line pictures for the balance screens as SVG, in the brand colour unless the caller
 * passes another. The shapes use fixed viewBox coordinates, so a new width or height scales the
 * whole picture, strokes included.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors, type PictureProps } from '@/theme';

/** Two arrows chasing each other: money that moves at once. */
export function FastPayPicture({ width = 36, height = 36, color = colors.primary }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Path
        d="M8 14a10 10 0 0117-5l2 2M28 22a10 10 0 01-17 5l-2-2"
        stroke={color}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M28 6v6h-6M8 30v-6h6" stroke={color} strokeWidth={3} fill="none" />
    </Svg>
  );
}

export function BankCardPicture({ width = 36, height = 36, color = colors.primary }: PictureProps) {
  // The stripe is centred on y 14 with a stroke of 4, so it covers 12 to 16 inside the card's
  // outline.
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Rect
        x={3}
        y={8}
        width={30}
        height={20}
        rx={3}
        stroke={color}
        strokeWidth={2.5}
        fill="none"
      />
      <Path d="M3 14h30" stroke={color} strokeWidth={4} />
      <Path d="M8 23h8" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

export function TransferPicture({ width = 44, height = 44, color = colors.primary }: PictureProps) {
  // Two opposite arrows with half heads: the upper runs right from x 8 to 34, the lower runs left
  // from 36 to 10.
  return (
    <Svg width={width} height={height} viewBox="0 0 44 44">
      <Path
        d="M8 15h26l-6-6M36 29H10l6 6"
        stroke={color}
        strokeWidth={3.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A plate between a fork and a knife, with a bar that caps it. */
export function FoodLimitPicture({
  width = 44,
  height = 44,
  color = colors.primary,
}: PictureProps) {
  // The plate is centred on x 22 and its top edge lies near y 12, which leaves room for the bar at
  // y 8, running from x 16 to 28.
  return (
    <Svg width={width} height={height} viewBox="0 0 44 44">
      <Circle cx={22} cy={24} r={10} stroke={color} strokeWidth={3} fill="none" />
      <Path
        d="M6 12v8a3 3 0 003 3v13M9 12v8M38 12c-3 2-4 6-4 11h4v13M16 8h12"
        stroke={color}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
