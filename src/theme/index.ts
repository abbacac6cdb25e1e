export { colors, type ColorName } from './colors';
export { fontFaces, fonts } from './fonts';
export { typography, type TextStyleName } from './typography';
export { pictures, type PictureName, type PictureProps } from './pictures';
