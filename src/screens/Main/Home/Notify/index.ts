export { NotifyScreen, type NotifyScreenProps } from './NotifyScreen';
