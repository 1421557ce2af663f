import { renderHook } from '@testing-library/react-native';
import { advance, installFakeClock } from '@test/timers';
import { NOW_TICK_MS, useNow } from './useNow';

describe('useNow', () => {
  installFakeClock(new Date('2026-03-02T10:00:00+02:00'));

  it('reads the clock at mount and again each minute, until unmounted', async () => {
    const { result, unmount } = renderHook(() => useNow());
    const first = result.current.getTime();
    await advance(NOW_TICK_MS - 1);
    expect(result.current.getTime()).toBe(first);
    await advance(1);
    expect(result.current.getTime()).toBe(first + NOW_TICK_MS);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
