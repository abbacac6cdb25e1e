// Every colour the app draws with. Screens and controls name a colour here and never write one
// out (lint keeps it so); this module imports nothing, so any layer may take it.
export const colors = {
  text: '#424A4F',
  brandLight: '#B8D467',
  buttonPrimary: '#FFD600',
  error: '#C22525',
  disabled: '#D4DCE0',
  primary: '#35842E',
  lightGray: '#A5ACAF',
  white: '#fff',
  black: '#000',
  /** Buttons tint their icons with this colour. */
  buttonIcon: '#B8D467',
  headerTop: '#6DB753',
  headerBottom: '#35842E',
  /** The yellow of the chosen child's marker, a tariff's saving and the registration notice. */
  accent: '#FFD600',
  /** Secondary figures: struck-out prices, inactive tab icons, an unknown device colour's rim. */
  gray: '#9CA9A4',
  /** A device of unknown colour; the frame of the web's date field. */
  paleGray: '#D4DCE0',
  /** Thin lines between rows and under a card's strip. */
  rule: '#D3DFE2',
  /** Food lines, the current tariff's card and the period totals' frame. */
  paleGreen: '#CBE1C8',
  /** The balance screen's account strip and shortcut discs. */
  paleBrand: '#EEF5DC',
  /** Spending, a blocked device, a tariff's reduced price, the applicant strip. */
  pink: '#D04F87',
  /** Links inside running text. */
  link: '#5297D7',
  /** Radio buttons and the chosen device's frame. */
  blue: '#307CC4',
  /** The basket's total panel. */
  panel: '#EAEFF0',
  /** The canteen limit's notice. */
  notice: '#FFF6BF',
  /** The refund application's notice. */
  noticePale: '#FFF6C2',
  /** The grey shapes drawn while a screen's data is read. */
  placeholder: '#E6EBED',
  /** The title of an alert or a date dialog. */
  dialogTitle: '#212121',
  /** A list row while it is pressed. */
  rowPressed: '#F1F5E4',
  /** A dialog's text button while it is pressed. */
  buttonPressed: 'rgba(53,132,46,0.08)',
  /** The dimmed layer under dialogs, alerts and slide-up panels. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** White laid over a view: the busy cover of the code dialog, a placeholder's shimmer. */
  veil: 'rgba(255,255,255,0.7)',
  /** The shimmer's clear ends. */
  clearWhite: 'rgba(255,255,255,0)',
  /** The cart drawn faintly behind the sale panel. */
  watermark: 'rgba(255,255,255,0.35)',
} as const;
