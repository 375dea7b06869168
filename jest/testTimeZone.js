// The zone every Jest run reads and draws dates in: far from UTC (UTC-3 in its summer, UTC-4 in
// its winter) and with summer time, so a date read or drawn in the device's zone where the app
// means UTC fails a test. jest.config.js sets it.
module.exports = { TEST_TIME_ZONE: 'America/Santiago' };
