import type { MaskArray } from 'react-native-mask-input';

import { MaskedInput, type MaskedInputProps } from './MaskedInput';
import { PHONE_MASK, internationalForm, readTypedPhone } from './phoneMask';

const phoneMask: MaskArray = [...PHONE_MASK];

export type PhoneInputProps = Omit<
  MaskedInputProps,
  'mask' | 'prepareText' | 'readTyped' | 'onChange'
> & {
  /** Receives the shown text ("+7 (916) 123-45-67") after each change. */
  onChange?: (text: string) => void;
};

/**
 * The Russian mobile number: the country code is fixed, the parent types ten digits. A whole
 * number pasted or filled in by the browser may bring its own country code (8 or 7) in front, and
 * one typed may begin with the national "8" or with "+7", as numbers are printed, or with a bare
 * 7 that only the eleventh digit shows to be the country code.
 */
export function PhoneInput({
  label = '',
  error = false,
  editable = true,
  onChange,
  onChangeText,
  accessibilityLabel,
  ...rest
}: PhoneInputProps) {
  return (
    <MaskedInput
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      {...rest}
      accessibilityLabel={accessibilityLabel ?? (label || 'Телефон')}
      mask={phoneMask}
      prepareText={internationalForm}
      readTyped={readTypedPhone}
      label={label}
      error={error}
      editable={editable}
      onChangeText={(masked, unmasked) => {
        onChangeText?.(masked, unmasked);
        onChange?.(masked);
      }}
    />
  );
}
