// @react-native-camera-roll/camera-roll: saving answers with the album's address of the asset.
import { jest } from '@jest/globals';

export const CameraRoll = {
  saveAsset: jest.fn(async (tag: string) => ({ node: { id: '1', type: 'photo', image: { uri: tag } } })),
  save: jest.fn(async (tag: string) => tag),
  getPhotos: jest.fn(async () => ({ edges: [], page_info: { has_next_page: false } })),
};
