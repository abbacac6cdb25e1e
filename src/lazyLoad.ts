const attempts = 3;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A fetch of a part of the web app (`fetchPart`, an `import()`), made once and shared by every
 * caller: a fetch that fails is tried again after a pause, and after the last failure the next
 * call starts anew. `loaded()` is the part once it is here, for drawing without waiting.
 */
export function lazyLoad<Part>(fetchPart: () => Promise<Part>) {
  let loading: Promise<Part> | null = null;
  let part: Part | null = null;

  function load(): Promise<Part> {
    loading ??= (async () => {
      for (let attempt = 1; ; attempt++) {
        try {
          part = await fetchPart();
          return part;
        } catch (error) {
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

  return { load, preload, loaded: () => part };
}
