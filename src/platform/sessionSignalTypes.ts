/**
 * What one running copy of the app tells the others on the same device about the parent:
 * the session ended, or another parent's account was loaded.
 */
export type SessionMessage = { kind: 'signedOut' } | { kind: 'signedIn'; abonentId: string };

export type SessionSignal = {
  /** Tells every other copy of the app; the copy that posts it does not hear it. */
  post(message: SessionMessage): void;
  /** Hears the other copies' messages until the returned function is called. */
  listen(onMessage: (message: SessionMessage) => void): () => void;
};

/** A message as it arrived from outside, or null when it is not one of ours. */
export function readSessionMessage(data: unknown): SessionMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, abonentId } = data as { kind?: unknown; abonentId?: unknown };
  if (kind === 'signedOut') return { kind };
  if (kind === 'signedIn' && typeof abonentId === 'string' && abonentId !== '')
    return { kind, abonentId };
  return null;
}
