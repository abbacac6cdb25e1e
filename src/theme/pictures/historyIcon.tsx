import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './types';

/** A clock face with a turning arrow: the way to what happened before. */
export function HistoryIcon({ width = 26, height = 26, color = '#fff' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M6.5 3v4h4M12 8v4.5l3 2"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
