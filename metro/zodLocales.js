// Stands in for zod's table of every locale: the app only ever shows its own Chinese texts and
// zod's English default, so the other locales (about 270 KB) stay out of the start-up bundle.
export { default as en } from '../node_modules/zod/v4/locales/en.js';
