// The app's time tests are written for New York, so every run is pinned there whatever zone the machine is in.
// The second-zone run of the `*.tz2.test.ts` cases names its zone in QUORVIN_TEST_TZ instead.
module.exports = async function pinTimeZone() {
  process.env.TZ = process.env.QUORVIN_TEST_TZ || 'America/New_York';
};
