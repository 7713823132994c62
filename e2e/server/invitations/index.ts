export * from './store';
export * from './views';
export * from './routes';
