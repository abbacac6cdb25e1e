/*
 * Serves one request for a child's offers to two places, the home tile and the offers screen. The
 * two reads differ only in their cache key, so a reply fetched for one neither fills nor refreshes
 * the other.
 */
import type { Id } from '@/api/contract';
import type { Api } from '@/api/index';
import { useCurrentAccount } from './account';
import { cachedRead, useRead } from './read';

/** The home tile's sections of offers. */
export const lessonOffersKeys = {
  root: 'lesson-offers',
  of: (school: Id, current: string) => ['lesson-offers', school, current] as const,
};

/** The offers screen's sections: the same read under a key of its own. */
export const offersKeys = {
  root: 'offers',
  of: (school: Id, current: string) => ['offers', school, current] as const,
};

/**
 * The catalogue comes as a second argument, supplied when the cached read runs, so one definition
 * serves both the quiet and the ordinary sending.
 */
const ads = (school: Id, current: string) => (c: Api) =>
  c.abonent.ads({ id_school: school, id_bill: current });

export const lessonOffersRead = (school: Id, current: string) =>
  cachedRead(lessonOffersKeys.of(school, current), ads(school, current));

export const offersRead = (school: Id, current: string) =>
  cachedRead(offersKeys.of(school, current), ads(school, current));

export function useLessonOffersQuery() {
  const { current, school } = useCurrentAccount();
  return useRead(lessonOffersRead(school, current));
}

export function useOffersQuery() {
  const { current, school } = useCurrentAccount();
  return useRead(offersRead(school, current));
}
