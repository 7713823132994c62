/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Screen tests run device steps through many promise turns; a loaded machine needs the margin.
  testTimeout: 15000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // The swipeable's prebuilt CommonJS file has only some of its gesture callbacks as worklets, and
    // the gesture library then reports the mix on every render; its source, as Metro reads it, has all.
    '^react-native-gesture-handler/ReanimatedSwipeable$': '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
  },
  setupFiles: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@shopify/.*|zustand))',
  ],
};
