// The start's one request before its first screen (the feed's first page). On a device it goes
// through the client like any other; the web has its own (see startRead.web.ts).
export { getRecord as getRecordAtStart } from './request';
