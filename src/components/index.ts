export { CustomButton, type CustomButtonProps } from './CustomButton';
export { FormField, type FormFieldProps } from './FormField';
export { ThemedAlert, alertOf, type AlertConfig, type AlertState } from './ThemedAlert';
export { InfoBox } from './InfoBox';
export { Loader } from './Loader';
export { SearchInput } from './SearchInput';
export { EmptyState } from './EmptyState';
export { ShopImageMarker } from './ShopImageMarker';
export { ScreenBackdrop } from './ScreenBackdrop';
