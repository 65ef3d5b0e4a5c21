module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/scripts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|mobx|mobx-react-lite|react-native-paper|react-native-vector-icons|@shopify/flash-list|date-fns|react-native-calendars|react-native-qrcode-svg|lottie-react-native|react-native-webview))',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  // a page test renders a whole page: 5-7 s alone, more on a busy machine; one limit, none per test
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
