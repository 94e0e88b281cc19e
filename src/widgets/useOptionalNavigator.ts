import { getIt } from '../config/getIt.ts';
import { NavigateService } from '../config/NavigateService.ts';
import type { AppNavigator, NavigatorBasics } from '../config/AppNavigator.ts';
import { useNavigatorIfAny } from '../router/navigation.ts';

/** The navigator of the calling screen, else the app's navigator; null when none is mounted. */
export function useOptionalNavigator(): () => NavigatorBasics | null {
  const own = useNavigatorIfAny();
  return () => own ?? appNavigator();
}

export function appNavigator(): AppNavigator | null {
  return getIt.isRegistered(NavigateService) ? getIt.get(NavigateService).key.current : null;
}
