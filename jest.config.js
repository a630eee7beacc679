/** App logic and components. The service and the browser roads have their own runners. */
const shared = {
  preset: 'jest-expo',
  roots: [
    '<rootDir>/app',
    '<rootDir>/core',
    '<rootDir>/ui',
    '<rootDir>/lib',
    '<rootDir>/screens',
    '<rootDir>/test-utils',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|lucide-react-native)',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
};

module.exports = {
  // Half the CPUs this process may use (its affinity, not the machine's count): a cold transform is
  // CPU-bound, and a worker per core leaves the first render of every screen test fighting for one.
  maxWorkers: '50%',
  projects: [
    { ...shared, displayName: 'unit', testMatch: ['**/__tests__/**/*.test.ts'] },
    {
      ...shared,
      displayName: 'component',
      testMatch: ['**/__tests__/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.components.js'],
    },
  ],
};
