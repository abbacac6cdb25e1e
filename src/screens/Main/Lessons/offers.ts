import { processColor } from 'react-native';

import type { Envelope } from '@/api';

export type Offer = {
  heading_name?: unknown;
  heading_color?: unknown;
  subheading_name?: unknown;
  subheading_color?: unknown;
  img?: unknown;
  img_background_color?: unknown;
  button_name?: unknown;
  button_color?: unknown;
  button_background_color?: unknown;
  order_url?: unknown;
  advertiser?: unknown;
};

export type Section = { id: unknown; name: unknown; offers: Offer[] };

/** The tag that shows every section. */
export const ALL = 'all';

export type Tag = { id: string | number; label: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field shown as text; a missing one shows nothing. */
export const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The sections of the offers read, or null when there is no list of them (the read failed or
 * sent something else). Entries that are not objects are dropped, and so are such offers.
 */
export function sectionsOf(envelope: Envelope<unknown> | undefined): Section[] | null {
  if (!envelope?.success || !Array.isArray(envelope.result)) return null;
  return envelope.result.filter(isRecord).map((section) => ({
    id: section.id,
    name: section.name,
    offers: Array.isArray(section.offers) ? section.offers.filter(isRecord) : [],
  }));
}

/** The tag the screen starts on: the route's section when one is asked for, else all. */
export function startingTag(params: { section?: string | number } | undefined): string | number {
  return params?.section ?? ALL;
}

/** "Все", then one tag per section in the reply's order. */
export function tagsOf(sections: readonly Section[]): Tag[] {
  return [
    { id: ALL, label: 'Все' },
    ...sections.map((section) => ({ id: tagId(section.id), label: textOf(section.name) })),
  ];
}

const tagId = (id: unknown): string | number =>
  typeof id === 'number' || typeof id === 'string' ? id : '';

/**
 * Whether a tag is the selected one. Compared as texts: a section asked for from a web address
 * arrives as text although the service numbers its sections.
 */
export const sameTag = (a: string | number, b: string | number) => String(a) === String(b);

/** The offers of the chosen tag: every section's one after another for all, else one section's. */
export function shownOffers(sections: readonly Section[], tag: string | number): Offer[] {
  if (tag === ALL) return sections.flatMap((section) => section.offers);
  const section = sections.find((entry) => sameTag(tagId(entry.id), tag));
  return section ? section.offers : [];
}

/** The server's colour when the platform can read it, otherwise the given one. */
export function colorOr(value: unknown, fallback: string): string {
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  return processColor(value) == null ? fallback : value;
}

/**
 * The order page to open: only a web address. The address comes from an advertiser, and
 * another scheme could start any application on the device or run a script on the web.
 */
export function orderAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The offer's picture in the lower right corner of its card. */
export const OFFER_PICTURE = { width: 130, height: 110 } as const;

/**
 * How wide an offer's texts may run on a card this wide, starting `inset` from its left edge:
 * they leave the card's right quarter to the picture, and on a narrow card as much as the
 * picture itself takes, so a long heading never runs under it.
 */
export function offerTextWidth(cardWidth: number, inset: number): number {
  const free = Math.max(cardWidth / 4, OFFER_PICTURE.width);
  return Math.max(0, cardWidth - inset - free);
}
