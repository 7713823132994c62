// The widgets built on the gesture and animation libraries. In the browser they load together,
// in one chunk on first use: were each its own chunk, the libraries both share would move into
// the chunk every lazy screen loads.
export { default as PictureViewerBody } from './PictureViewerBody';
export { default as SwipeToDeleteRow } from './SwipeToDeleteRow';
