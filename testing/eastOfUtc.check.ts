// Only the east-of-UTC run picks this file: it fails if that run's dates were in UTC after all.
it('runs with the local calendar ahead of UTC', () => {
  const localMidnight = new Date(2030, 0, 2, 0, 30);
  expect(localMidnight.getTimezoneOffset()).toBeLessThan(0);
  expect(localMidnight.getUTCDate()).toBe(1);
});
