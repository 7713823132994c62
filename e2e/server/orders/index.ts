// The orders area of the fixture server, for `state.ts`, `app.ts` and the specs.
export * from './seed';
export * from './store';
export * from './views';
export * from './routes';
