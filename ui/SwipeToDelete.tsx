// A native build ships one bundle: the swipeable row is there from the start.
export { default } from './SwipeToDeleteRow';
export type { SwipeToDeleteProps } from './SwipeToDeleteRow';
