/**
 * Whether a fetch of a part of the app failed because the host no longer has the part's file
 * (a newer build has replaced the one this copy runs), so that trying again cannot help.
 */
export type PartFileGone = (error: unknown) => Promise<boolean>;

/** Phones have every part in their one bundle: nothing is fetched, nothing can be gone. */
export const partFileGone: PartFileGone = async () => false;
