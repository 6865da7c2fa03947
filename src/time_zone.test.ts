// The zone the unit tests run in: Lagos (UTC+1, no summer time) unless a run names another.
const zone = process.env.TEST_TZ || 'Africa/Lagos';

it(`runs in ${zone} time`, () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  const noonUtc = new Date(Date.UTC(2025, 0, 15, 12));
  const hour = new Intl.DateTimeFormat('en-GB', {
    hour: 'numeric',
    hourCycle: 'h23',
    timeZone: zone,
  });
  expect(noonUtc.getHours()).toBe(Number(hour.format(noonUtc)));
  expect(noonUtc.getHours()).not.toBe(12);
});
