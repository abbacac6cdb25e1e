/*
 * Checks for every shadowForms entry that the web string repeats the iOS numbers, and that shadows
 * holds the form for the current Platform.OS.
 */
import { Platform } from 'react-native';

import { shadowForms, shadows } from './shadows';

const names = Object.keys(shadowForms) as (keyof typeof shadowForms)[];

describe('shadows', () => {
  // For card, the expected string is 0px 5px 10px rgba(0, 0, 0, 0.15).
  it.each(names)('%s: the browser draws the shadow that iOS draws', (name) => {
    const { ios, default: web } = shadowForms[name];
    const offset = ios.shadowOffset as { width: number; height: number };
    expect(web.boxShadow).toBe(
      `${offset.width}px ${offset.height}px ${String(ios.shadowRadius)}px ` +
        `rgba(0, 0, 0, ${String(ios.shadowOpacity)})`,
    );
    expect(ios.shadowColor).toBe('#000');
  });

  it.each(names)("%s: a style takes the running phone's own form", (name) => {
    const own = Platform.OS === 'android' ? shadowForms[name].android : shadowForms[name].ios;
    expect(shadows[name]).toEqual(own);
  });
});
