export { colors, type ColorName } from './colors';
export { fontFaces, fonts } from './fonts';
export { shadows } from './shadows';
export { typography, type TextStyleName } from './typography';
export { pictures, type PictureName, type PictureProps } from './pictures';
