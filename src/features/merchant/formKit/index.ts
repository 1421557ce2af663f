export { KeyboardScreen, ScrollContext, useKeyboardVisible, type KeyboardScreenProps } from './KeyboardScreen';
export { FormInput, type FormInputProps } from './FormInput';
export { CategorySheet, CategorySheetText, type CategorySheetProps, type CategorySheetResult } from './CategorySheet';
export { SelectField, FieldLabel, currentRecord, type SelectFieldProps } from './SelectField';
