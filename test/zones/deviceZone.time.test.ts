// The time tables are worth only as much as the zone they run in: each zone run must really have
// moved the phone's clock to its zone.

declare const __DEVICE_ZONE__: string | null;

// Minutes the zone's clock lies behind UTC in January and in July (Date's own sign).
const OFFSETS: Record<string, [number, number]> = {
  'Africa/Johannesburg': [-120, -120],
  UTC: [0, 0],
  'America/New_York': [300, 240],
};

describe('the device zone of this run', () => {
  it('is one of zone runs east of, at and west of UTC, with and without daylight saving', () => {
    const zones = (require('../../jest.config.js').projects as { testEnvironmentOptions?: { timeZone?: string } }[])
      .map((p) => p.testEnvironmentOptions?.timeZone)
      .filter(Boolean);
    expect(zones).toEqual(expect.arrayContaining(Object.keys(OFFSETS)));
  });

  it('is one the time tables name', () => {
    expect(Object.keys(OFFSETS)).toContain(__DEVICE_ZONE__);
  });

  it('is the zone the clock reads in', () => {
    const [january, july] = OFFSETS[__DEVICE_ZONE__ as string];
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(__DEVICE_ZONE__);
    expect(new Date(Date.UTC(2026, 0, 15, 12)).getTimezoneOffset()).toBe(january);
    expect(new Date(Date.UTC(2026, 6, 15, 12)).getTimezoneOffset()).toBe(july);
  });
});
