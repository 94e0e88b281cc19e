import { getIt } from '../config/getIt.ts';
import { NavigateService } from '../config/NavigateService.ts';
import type { AppNavigator, NavigatorBasics } from '../config/AppNavigator.ts';
import { useNavigator } from '../router/navigation.ts';

/** The navigator of the calling screen, else the app's navigator; null when none is mounted. */
export function useOptionalNavigator(): () => NavigatorBasics | null {
  let own: NavigatorBasics | null = null;
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- runs on every render, and throws only after reading the context
    own = useNavigator();
  } catch {
    own = null;
  }
  return () => own ?? appNavigator();
}

export function appNavigator(): AppNavigator | null {
  return getIt.isRegistered(NavigateService) ? getIt.get(NavigateService).key.current : null;
}
