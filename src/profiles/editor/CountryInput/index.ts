export { CountryInput, default } from './CountryInput';
export type { CountryInputProps } from './CountryInput';
