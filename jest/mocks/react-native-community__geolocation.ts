// @react-native-community/geolocation: one fixed position, answered at once.
import { jest } from '@jest/globals';

type Success = (position: { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number }) => void;

const Geolocation = {
  setRNConfiguration: jest.fn(),
  requestAuthorization: jest.fn((success?: () => void) => success?.()),
  getCurrentPosition: jest.fn((success: Success) => success({ coords: { latitude: 30.5728, longitude: 104.0668, accuracy: 20 }, timestamp: Date.now() })),
  watchPosition: jest.fn(() => 1),
  clearWatch: jest.fn(),
  stopObserving: jest.fn(),
};

export default Geolocation;
