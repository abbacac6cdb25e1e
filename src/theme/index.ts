export { colors } from './colors';
export { fontFaces, fonts } from './fonts';
export { shadows } from './shadows';
export { typography } from './typography';
export { pictures, type PictureProps } from './pictures';
