// Set up before each phone test file, after React Native's own Jest setup.
import { jest } from '@jest/globals';

// The libraries' own Jest mocks, as each library's documentation sets them.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The development build's request log (address and status) would drown the test output.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

// Testing Library's own cleanup is off (jest/env.cjs); React still wants to know it runs in tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
