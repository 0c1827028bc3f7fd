import './support/nodeGlobals';

// Native modules that the platform supplies are absent under Jest; jest-expo mocks most of them,
// and the safe-area library ships its own stand-in with fixed phone-sized metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
