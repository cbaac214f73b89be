// react-native-image-crop-picker: the member picks one picture (or cancels, as a test says).
import { jest } from '@jest/globals';

const picture = { path: '/tmp/picked.jpg', mime: 'image/jpeg', size: 2048, width: 640, height: 480 };

const ImageCropPicker = {
  openPicker: jest.fn(async (options: { multiple?: boolean }) => (options?.multiple ? [picture] : picture)),
  openCamera: jest.fn(async () => picture),
  openCropper: jest.fn(async () => picture),
  clean: jest.fn(async () => undefined),
};

export default ImageCropPicker;
