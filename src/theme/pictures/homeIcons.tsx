/*
 * Draws three line icons and a banner as SVG, with no state of their own. The icons take one
 * colour from the caller or fall back to a default, while the banner ignores colour and carries
 * fixed fills and wording. Width and height only scale a figure, since its coordinates belong to
 * the viewBox.
 */
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { fonts } from '@/theme/fonts';
import type { PictureProps } from './types';

/**
 * Arc flags are packed against the next number: in the dome, 0112 means flags 0 and 1, then 12
 * across.
 */
export function Bell({ width = 26, height = 26, color = '#fff' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6 17V11a6 6 0 0112 0v6l2 2H4z"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Path
        d="M10 21a2 2 0 004 0"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function BasketIcon({ width = 26, height = 26, color = '#fff' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M3 5h2l2 11h11l2-8H6"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Circle cx={9} cy={20} r={1.5} fill={color} />
      <Circle cx={17} cy={20} r={1.5} fill={color} />
    </Svg>
  );
}

/**
 * The arc stops at (17.7, 6.3), short of its start at (20, 12), and the arrowhead sits in that
 * gap. At the default 18 the scale is 0.75, so the 2.4 stroke comes out 1.8 wide.
 */
export function Refresh({ width = 18, height = 18, color = '#35842E' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M20 12a8 8 0 11-2.3-5.7M20 4v5h-5"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The invitation to activate the card by choosing a tariff. */
export function ActivateBanner({ width = 360, height = 104 }: PictureProps) {
  // Meet keeps the 360 by 104 shape: in a 300 by 104 box the banner shrinks to about 87 high and
  // is centred.
  return (
    <Svg width={width} height={height} viewBox="0 0 360 104" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id="activate" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#6DB753" />
          <Stop offset="1" stopColor="#35842E" />
        </LinearGradient>
      </Defs>
      <Rect x={4} y={4} width={352} height={96} rx={12} fill="url(#activate)" />
      <Rect x={24} y={24} width={80} height={54} rx={6} fill="#FFD600" />
      <Rect x={24} y={36} width={80} height={8} fill="#424A4F" opacity={0.5} />
      <SvgText x={122} y={46} fill="#fff" fontSize={18} fontFamily={fonts.extraBold}>
        Активируйте карту
      </SvgText>
      <SvgText x={122} y={70} fill="#B8D467" fontSize={14} fontFamily={fonts.semiBold}>
        Выберите тариф
      </SvgText>
    </Svg>
  );
}
