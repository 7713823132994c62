// The Ionicons the signed-in start draws (the tab bar, a post card). On the web they come from a
// font of their own, cut from Ionicons at bundle time, so the start does not fetch the whole
// family (about 380 KB); every other icon loads it when first drawn.
module.exports = [
  'grid',
  'grid-outline',
  'document-text',
  'document-text-outline',
  'people',
  'people-outline',
  'chatbubble-ellipses',
  'chatbubble-ellipses-outline',
  'person',
  'person-outline',
  'chatbubble-outline',
  'heart',
  'heart-outline',
  'repeat',
];
