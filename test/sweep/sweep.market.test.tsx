import { marketScenarios } from './scenarios.market';
import { sweep } from './sweep';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// The gallery gives one photo, which goes up as a small blob named after its path.
jest.mock('@/core/platform/imagePicker', () => ({
  imagePicker: { pickFromGallery: async () => [{ uri: 'file:///picked/p1.jpg' }] },
}));
jest.mock('@/core/network/uploadPart', () => ({
  appendFilePart: async (form: FormData, file: string) => form.append('file', new Blob([file]), file.split('/').pop()),
}));

sweep(marketScenarios);
