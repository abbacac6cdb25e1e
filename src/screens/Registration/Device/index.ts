export { Devices } from './Devices';
export { DeviceScreen } from './DeviceScreen';
