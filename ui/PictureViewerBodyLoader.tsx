// A native build ships one bundle: the viewer's body is there from the start.
export { default as PictureViewerBody } from './PictureViewerBody';

export function preloadPictureViewerBody(): Promise<unknown> {
  return Promise.resolve();
}
