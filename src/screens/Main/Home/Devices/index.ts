export { MyDevicesScreen } from './MyDevicesScreen';
export { MyDeviceItem, type MyDevice, type MyDeviceItemProps } from './MyDeviceItem';
