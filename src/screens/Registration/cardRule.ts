/** A card number has 13 characters; the field counts them and does not test for digits. */
export const barcodeLength = 13;

export const barcodeMessage = 'Введите 13 значный штрих-код карты';

/** The card field's rules: required (a red frame alone), then long enough (with a message). */
export const barcodeRules = {
  required: true,
  minLength: { value: barcodeLength, message: barcodeMessage },
} as const;
