// Text-field adapter of the kana kit (React).
export { useFormattedInput, type FormattedInputProps, type TextInputFormatter } from './use-formatted-input';
