export { Button, type ButtonProps } from './Button';
export { Card, type CardProps } from './Card';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { DateArrowPicker, type DateArrowPickerProps } from './DateArrowPicker';
export { type DateArrowType } from './dateArrows';
export { DateRangePicker, type DateRangePickerProps } from './DateRangePicker';
export { DateInput, formatDate, type DateInputProps } from './DateInput';
export { Dialog, type DialogProps } from './Dialog';
export { Expandable, type ExpandableProps } from './Expandable';
export {
  AmountField,
  FormField,
  PhoneField,
  SelectField,
  type AmountFieldProps,
  type FormFieldProps,
  type PhoneFieldProps,
  type SelectFieldProps,
} from './FormField';
export { IconButton, type IconButtonProps } from './IconButton';
export { Input, type InputProps } from './Input';
export { Loader } from './Loader';
export { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
export { MaskedInput, type MaskedInputProps } from './MaskedInput';
export { PHONE_MASK, phoneDigits } from './phoneMask';
export { PhoneInput, type PhoneInputProps } from './PhoneInput';
export { PinCodeField, type PinCodeFieldHandle, type PinCodeFieldProps } from './PinCodeField';
export {
  RadioButton,
  RadioGroup,
  radioColor,
  type RadioButtonProps,
  type RadioGroupProps,
} from './RadioButton';
export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
export { SelectPicker, chosenItem, type SelectItem, type SelectPickerProps } from './SelectPicker';
export { SlideModal, type SlideModalProps } from './SlideModal';
export { Steps, type StepsProps } from './Steps';
export { useModal, type ModalContentProps, type ModalDialogProps } from './useModal';
export { TappableRow, type TappableRowProps } from './TappableRow';
export { useRovingFocus, type RovingFocus, type RovingFocusOptions } from './useRovingFocus';
