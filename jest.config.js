// Two projects: the app (React Native preset, components and pages) and node
// (code that talks to a real local HTTP server; the preset replaces fetch with a mock).
// Local times are the creators' own: every test runs in China's time zone, whatever the machine's.
process.env.TZ = 'Asia/Shanghai';

const ignore = ['/node_modules/', '/e2e/', '/dist/'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts'],
      testPathIgnorePatterns: [...ignore, '\\.node\\.test\\.tsx?$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|lossless-json|react-native-svg|react-native-qrcode-svg))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/devserver/**/*.node.test.ts',
        '<rootDir>/plugins/**/*.node.test.ts',
      ],
      testPathIgnorePatterns: ignore,
      setupFiles: ['<rootDir>/jest.node.setup.ts'],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [
        'node_modules/(?!(lossless-json|expo-modules-core|expo-constants|expo-application|expo-secure-store|react-native|@react-native)/)',
      ],
      moduleNameMapper: {
        '^react-native$': '<rootDir>/src/testing/reactNativeNodeStub.ts',
      },
    },
  ],
};
