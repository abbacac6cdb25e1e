export { Device, type DeviceProps } from './Device';
export { DeviceItem, type DeviceItemProps } from './DeviceItem';
export { Devices, type DevicesProps } from './Devices';
export { DeviceScreen, type DeviceCardParams } from './DeviceScreen';
