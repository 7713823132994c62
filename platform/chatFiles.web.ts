import type { ChatFiles } from './chatFiles';

export type { ChatFiles } from './chatFiles';

// A browser has no documents directory: the picture cache stays off and pictures are shown
// from their web addresses, which the browser's own cache keeps.

function unavailable(): Promise<never> {
  return Promise.reject(new Error('chat file cache not available in the browser'));
}

export const chatFiles: ChatFiles = {
  documentsPath: () => null,
  exists: async () => false,
  makeDirectory: unavailable,
  copy: unavailable,
  download: unavailable,
  remove: async () => undefined,
};
