// Test support for the account screens: a dashboard record holding a given user.
import { HomeEntity } from '../entity/HomeEntity.ts';
import { HomeProvider } from '../provider/HomeProvider.ts';
import { readProvider } from '../provider/registry.ts';

export function holdUser(user: Record<string, unknown> | null): void {
  readProvider(HomeProvider).homeEntity = HomeEntity.fromJson({
    ...(user === null ? {} : { user }),
    symbol: [],
    symbol1: [],
    set_reward: [],
  });
}
