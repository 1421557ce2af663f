export * from './palette';
export { ThemeProvider, useTheme, type Theme } from './ThemeProvider';
