export { OrderDeviceDetailScreen } from './OrderDeviceDetailScreen';
