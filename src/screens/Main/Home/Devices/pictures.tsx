import Svg, { Circle, Path } from 'react-native-svg';

import { colors, type PictureProps } from '@/theme';

// The status drawings of a device card; the service columns reuse the tab figures.

export const STATUS_GREEN = colors.primary;
export const STATUS_PINK = colors.pink;

/** A filled circle with a tick: the device works. */
export function ActiveStatus({ width = 24, height = 24, color = STATUS_GREEN }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke={colors.white}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A filled circle with a bar across: the device is blocked. */
export function BlockedStatus({ width = 24, height = 24, color = STATUS_PINK }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7.5 12h9" stroke={colors.white} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
