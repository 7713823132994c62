// Both dispute views share their parts: one chunk holds both, so the shared code does not move
// into the start-up bundle.
export { default as DisputingDetailScreen } from './client/DisputingDetailScreen';
export { default as DisputingDetailArtistScreen } from './artist/DisputingDetailArtistScreen';
