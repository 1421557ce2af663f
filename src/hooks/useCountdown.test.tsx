import { renderHook } from '@testing-library/react-native';
import { advance, installFakeClock } from '@test/timers';
import { useCountdown } from './useCountdown';

// The fake clock starts at 2026-03-02 10:00:00 South African time.
installFakeClock();

describe('useCountdown', () => {
  it('counts down to the estimate and turns ready once it passes', async () => {
    const { result } = renderHook(() => useCountdown('2026-03-02 10:01:30'));
    expect(result.current).toEqual({ ready: false, label: '00:01:30' });
    await advance(1000);
    expect(result.current).toEqual({ ready: false, label: '00:01:29' });
    await advance(89_000);
    expect(result.current).toEqual({ ready: true, label: '00:00:00' });
  });

  it('does not wrap hours at a day', () => {
    const { result } = renderHook(() => useCountdown('2026-03-03 12:00:00'));
    expect(result.current?.label).toBe('26:00:00');
  });

  it.each(['', null, undefined, 'not a date'])('gives none for %p', (estimate) => {
    const { result } = renderHook(() => useCountdown(estimate));
    expect(result.current).toBeNull();
  });

  it('starts afresh on a new estimate and stops when the estimate goes', async () => {
    const { result, rerender } = renderHook(({ est }: { est: string | null }) => useCountdown(est), {
      initialProps: { est: '2026-03-02 10:00:05' as string | null },
    });
    await advance(6000);
    expect(result.current?.ready).toBe(true);
    rerender({ est: '2026-03-02 11:00:06' });
    expect(result.current).toEqual({ ready: false, label: '01:00:00' });
    rerender({ est: null });
    expect(result.current).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
