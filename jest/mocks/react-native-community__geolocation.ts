// @react-native-community/geolocation: one fixed position, answered at once (the phone stands at
// the fixture server's first school).
import { jest } from '@jest/globals';

type Success = (position: { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number }) => void;

const Geolocation = {
  setRNConfiguration: jest.fn(),
  requestAuthorization: jest.fn((success?: () => void) => success?.()),
  getCurrentPosition: jest.fn((success: Success) =>
    success({ coords: { latitude: 30.5285, longitude: 114.3566, accuracy: 20 }, timestamp: Date.now() }),
  ),
  watchPosition: jest.fn(() => 1),
  clearWatch: jest.fn(),
  stopObserving: jest.fn(),
};

export default Geolocation;
