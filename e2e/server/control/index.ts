// The test control area of the fixture server, for `state.ts`, `app.ts` and the specs.
export * from './store';
export * from './routes';
