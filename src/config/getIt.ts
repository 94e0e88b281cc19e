/*
 * Keeps shared objects in a map under their class and returns them by that class. setupLocator has
 * to run before NavigateService is first asked for; running it again replaces the service, and
 * holders of the earlier one keep a separate key and held list.
 */
import { NavigateService } from './NavigateService.ts';

type Ctor<T> = abstract new (...args: never[]) => T;

/** The app-wide service locator: one singleton per type. */
class ServiceLocator {
  private readonly singletons = new Map<Ctor<unknown>, unknown>();

  registerSingleton<T>(type: Ctor<T>, instance: T): void {
    this.singletons.set(type, instance);
  }

  get<T>(type: Ctor<T>): T {
    // Tests for the key rather than the value, so an instance registered as undefined would still
    // be returned.
    if (!this.singletons.has(type)) throw new Error(`${type.name} is not registered`);
    return this.singletons.get(type) as T;
  }

  isRegistered(type: Ctor<unknown>): boolean {
    return this.singletons.has(type);
  }

  reset(): void {
    this.singletons.clear();
  }
}

export const getIt = new ServiceLocator();

export function setupLocator(): void {
  const service = new NavigateService();
  service.key = { debugLabel: 'navigate_key', current: null };
  getIt.registerSingleton(NavigateService, service);
}
