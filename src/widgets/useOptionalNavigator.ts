import { getIt } from '../config/getIt.ts';
import { NavigateService } from '../config/NavigateService.ts';
import { useNavigator, type Navigation, type NavigatorState } from '../router/Navigator.tsx';

/** The navigator of the calling screen, else the app's navigator; null when none is mounted. */
export function useOptionalNavigator(): () => Navigation | null {
  let own: Navigation | null = null;
  try {
    // Always called once per render; it throws only after reading the context, outside a navigator.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    own = useNavigator();
  } catch {
    own = null;
  }
  return () => own ?? appNavigator();
}

export function appNavigator(): NavigatorState | null {
  return getIt.isRegistered(NavigateService) ? getIt.get(NavigateService).key.current : null;
}
