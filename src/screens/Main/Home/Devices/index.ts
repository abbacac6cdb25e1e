export { MyDevicesScreen } from './MyDevicesScreen';
