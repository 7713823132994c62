// The date tests again, on a device east of UTC (UTC+8, as the app's users are): a date read or
// written through a UTC instant instead of the local calendar passes in UTC, as CI runs, and
// fails here.
const base = require('./jest.config');

// Test files by name, so they are found wherever their folder moves.
const DATE_TESTS = [
  'deadline',
  'formatTimestamp',
  'invitationTime',
  'marketQuery',
  'newOrderRequest',
  'publishForm',
  'serverMessages',
  'historyStore',
  'OrderDetailScreen',
  'PublishOrderScreen',
  'InvitedArtistsScreen',
];

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  displayName: 'east of UTC',
  globalSetup: './testing/eastOfUtc.setup.js',
  testMatch: [`**/(${DATE_TESTS.join('|')}).test.ts?(x)`, '**/testing/eastOfUtc.check.ts'],
};
