// On the web the basket's screens come with the registration's part.
export {
  BasketDevice,
  BasketDeviceCard,
  BasketScreen,
  BasketTariffCard,
  BasketTariffScreen,
} from './registration.web';
