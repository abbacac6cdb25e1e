export const colors = {
  text: '#424A4F',
  brandLight: '#B8D467',
  buttonPrimary: '#FFD600',
  error: '#C22525',
  disabled: '#D4DCE0',
  primary: '#35842E',
  lightGray: '#A5ACAF',
  white: '#fff',
  /** Buttons tint their icons with this colour. */
  buttonIcon: '#B8D467',
  headerTop: '#6DB753',
  headerBottom: '#35842E',
} as const;

export type ColorName = keyof typeof colors;
