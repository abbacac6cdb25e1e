/**
 * The app's own link prefix; payResultOf accepts it beside the web origin.
 */
export const appScheme = 'schoolkoviraapp://';
