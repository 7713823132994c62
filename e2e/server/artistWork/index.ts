// The the artist's work area of the fixture server, for `state.ts`, `app.ts` and the specs.
export * from './store';
export * from './routes';
