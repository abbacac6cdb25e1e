/*
 * Draws a disc with a check mark beside two lines of text. The color prop reaches the disc and the
 * upper line; the check mark and the lower line keep fixed colours.
 */
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { fonts } from '@/theme/fonts';
import type { PictureProps } from './types';

/** The service's logo: a green pass card with a check mark and the name. */
export function Logo({ width = 160, height = 64, color = '#35842E' }: PictureProps) {
  // The smaller ratio sets the scale: width 80 with the default height draws at half size.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 64" accessibilityLabel="Ковира.Школа">
      <Circle cx={32} cy={32} r={28} fill={color} />
      <Path
        d="M19 33l9 9 17-19"
        stroke="#FFD600"
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <SvgText x={68} y={30} fill={color} fontSize={18} fontFamily={fonts.extraBold}>
        Ковира
      </SvgText>
      <SvgText x={68} y={50} fill="#B8D467" fontSize={16} fontFamily={fonts.bold}>
        Школа
      </SvgText>
    </Svg>
  );
}
