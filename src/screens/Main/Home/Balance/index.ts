export { BalanceScreen } from './BalanceScreen';
export { BalanceForm, type BalanceFormProps } from './BalanceForm';
export { BankPicker, type BankPickerProps } from './BankPicker';
