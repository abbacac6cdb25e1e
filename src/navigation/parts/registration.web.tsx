/*
 * Puts the registration, basket, tariff and device screens behind one web fetch: the first of them
 * drawn, or preloadRegistration, brings the module for them all.
 */
import { lazyPart } from './lazyPart.web';

/**
 * The import has to stay dynamic; a static one would pull these screens into the scripts that
 * import this module.
 */
const part = lazyPart(() => import('./registrationPart'));

/** Fetched ahead where a tap opens it: at the sign-in screen and once the tabs are drawn. */
export const preloadRegistration = part.preload;

export const RegNavigator = part.component((reg) => reg.RegNavigator);
/**
 * This and the next four are re-exported by basket.web.tsx, so the basket shares this fetch.
 */
export const BasketScreen = part.component((reg) => reg.BasketScreen);
export const BasketTariffScreen = part.component((reg) => reg.BasketTariffScreen);
export const BasketDevice = part.component((reg) => reg.BasketDevice);
export const BasketTariffCard = part.component((reg) => reg.BasketTariffCard);
export const BasketDeviceCard = part.component((reg) => reg.BasketDeviceCard);
export const TariffScreen = part.component((reg) => reg.TariffScreen);
export const TariffsTariffCard = part.component((reg) => reg.TariffsTariffCard);
export const OrderDeviceScreen = part.component((reg) => reg.OrderDeviceScreen);
export const OrderDeviceCard = part.component((reg) => reg.OrderDeviceCard);
