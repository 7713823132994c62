export * from './store';
export * from './routes';
export * from './socket';
