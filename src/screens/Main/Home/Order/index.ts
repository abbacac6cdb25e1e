export { OrderDeviceDetailScreen } from './OrderDeviceDetailScreen';
export { OrderDeviceScreen } from './OrderDeviceScreen';
