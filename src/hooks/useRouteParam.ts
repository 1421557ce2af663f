import { useLocalSearchParams } from 'expo-router';

/** A route parameter's value; the first one when the path repeats it. */
export function useRouteParam(name: string): string | undefined {
  const value = useLocalSearchParams<Record<string, string | string[]>>()[name];
  return Array.isArray(value) ? value[0] : value;
}
