import { config } from './config';
import { type PartFileGone, partFileGone } from '@/platform/partFile';

const attempts = 3;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A fetch of a part that has not come within the time-out counts as failed, as a request does. */
function withTimeout<Part>(fetching: Promise<Part>, ms: number): Promise<Part> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the part did not come in time')), ms);
  });
  return Promise.race([fetching, late]).finally(() => clearTimeout(timer));
}

/**
 * A part whose file the host no longer has: the host serves a newer build than the one this
 * page runs, and only loading the page again brings a part of that build.
 */
export class PartGone extends Error {
  constructor(readonly failure: unknown) {
    super('the part is no longer served: a newer build has replaced this one');
    this.name = 'PartGone';
  }
}

/**
 * A fetch of a part of the web app (`fetchPart`, an `import()`), made once and shared by every
 * caller: a fetch that fails, or has not come within the request time-out, is tried again after
 * a pause, and after the last failure the next call starts anew. A failure whose file the host
 * no longer has (`fileGone`) is not tried again: it ends the fetch with `PartGone` at once. `loaded()` is the part once it
 * is here, for drawing without waiting; `onArrival` tells a listener when it comes (at once if
 * it is here already), for what had to give up waiting for it.
 */
export function lazyLoad<Part>(
  fetchPart: () => Promise<Part>,
  timeoutMs: number = config.requestTimeoutMs,
  fileGone: PartFileGone = partFileGone,
) {
  let loading: Promise<Part> | null = null;
  let part: Part | null = null;
  const listeners = new Set<(part: Part) => void>();

  function load(): Promise<Part> {
    loading ??= (async () => {
      for (let attempt = 1; ; attempt++) {
        try {
          const arrived = await withTimeout(fetchPart(), timeoutMs);
          part = arrived;
          for (const listener of [...listeners]) listener(arrived);
          listeners.clear();
          return arrived;
        } catch (error) {
          const gone = await withTimeout(fileGone(error), timeoutMs).catch(() => false);
          if (gone) throw new PartGone(error);
          if (attempt >= attempts) throw error;
          await pause(1000 * attempt);
        }
      }
    })().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  }

  /** Starts the fetch once the browser has a moment; the screen shown now never waits for it. */
  function preload(): void {
    const start = () =>
      void load().catch(() => {
        // Tried again when the part is drawn.
      });
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 1500 });
    else setTimeout(start, 200);
  }

  /** Calls `listener` once the part is here; gives the way to stop listening. */
  function onArrival(listener: (part: Part) => void): () => void {
    if (part) {
      listener(part);
      return () => undefined;
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  return { load, preload, loaded: () => part, onArrival };
}

export type Moment = { reached: Promise<void>; tell: () => void };

/**
 * A moment the app reaches once and tells (`tell`), for work that must wait for it
 * (`reached`); telling again changes nothing.
 */
export function moment(): Moment {
  let tell: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => {
    tell = () => resolve();
  });
  return { reached, tell: () => tell() };
}

/**
 * The home screen's reads have gone out (at the unlock, or when the tabs first show). The parts
 * fetched ahead that the home screen does not need at once wait for it: the page's time right
 * after the unlock tap belongs to the token request and the account's reads, and on a phone's
 * network so does the line.
 */
export const homeReadsSent = moment();
