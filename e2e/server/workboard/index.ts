// The the client's workboard area of the fixture server, for `state.ts`, `app.ts` and the specs.
export * from './store';
export * from './views';
export * from './routes';
