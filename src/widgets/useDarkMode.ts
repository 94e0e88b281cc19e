import { ThemeProvider } from '../provider/ThemeProvider.ts';
import { useProvider } from '../provider/registry.ts';

/** The user's dark flag; the calling control redraws when it changes. */
export function useDarkMode(): boolean {
  return useProvider(ThemeProvider).userDarkMode;
}
