// react-native-create-thumbnail: the still of a video's first frame.
import { jest } from '@jest/globals';

export const createThumbnail = jest.fn(async () => ({ path: '/tmp/thumb.jpeg', size: 1024, mime: 'image/jpeg', width: 320, height: 180 }));
