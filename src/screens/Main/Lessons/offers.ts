import { processColor } from 'react-native';

import type { Envelope } from '@/api';
import type { Offer, OfferSection } from '@/api/contract/abonent';

export type { Offer };

/** A section of offers, as the offers read gives it, with its offers' list always there. */
export type Section = Omit<OfferSection, 'offers'> & { offers: Offer[] };

/** The tag that shows every section. */
export const ALL = 'all';

export type Tag = { id: string | number; label: string };

/**
 * The sections of the offers read, or null when there is no list of them (the read failed or
 * sent something else).
 */
export function sectionsOf(
  envelope: Envelope<OfferSection[]> | null | undefined,
): Section[] | null {
  if (!envelope?.success || !envelope.result) return null;
  return envelope.result.map((section) => ({ ...section, offers: section.offers ?? [] }));
}

/** The tag the screen starts on: the route's section when one is asked for, else all. */
export function startingTag(params: { section?: string | number } | undefined): string | number {
  return params?.section ?? ALL;
}

/** "Все", then one tag per section in the reply's order. */
export function tagsOf(sections: readonly Section[]): Tag[] {
  return [
    { id: ALL, label: 'Все' },
    ...sections.map((section) => ({ id: tagId(section.id), label: section.name ?? '' })),
  ];
}

const tagId = (id: string | number | undefined): string | number => id ?? '';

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
export function colorOr(value: string | undefined, fallback: string): string {
  if (value === undefined || value.trim() === '') return fallback;
  return processColor(value) == null ? fallback : value;
}

/**
 * The order page to open: only a web address. The address comes from an advertiser, and
 * another scheme could start any application on the device or run a script on the web.
 */
export function orderAddress(value: string | undefined): string | null {
  if (value === undefined) return null;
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
