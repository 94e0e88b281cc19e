import { describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../utils/LogUtil.ts';
import { getIt, setupLocator } from './getIt.ts';
import { NavigateService } from './NavigateService.ts';

describe('navigator service', () => {
  it('is one registered object; before the navigator mounts a navigation is logged and dropped', () => {
    setupLocator();
    const a = getIt.get(NavigateService);
    expect(getIt.get(NavigateService)).toBe(a);
    expect(a.key.debugLabel).toBe('navigate_key');
    LogUtil.init({ isDebug: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => a.navigator?.pushNamed('home')).not.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('dropped'));
    log.mockRestore();
  });
});
