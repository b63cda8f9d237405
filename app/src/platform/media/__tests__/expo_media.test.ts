/*
 * Tests the base64 decoder directly and `ExpoMedia` with the Expo picker and manipulator mocked.
 * Each test sets what the picker or `mockSave` answers, then checks the photo or JPEG that comes
 * out. The mocks are shared by all tests, so the set-up before each one clears their calls and
 * makes rendering succeed again.
 */
import { base64ToBytes } from '../base64_bytes';
import { ExpoMedia } from '../expo_media';

/**
 * Jest hoists `jest.mock` above these constants and lets a factory refer to outer variables only
 * when their names begin with `mock`. The factories run late enough because `ExpoMedia` imports
 * both modules on first use.
 */
const mockPicker = { launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() };
const mockContext = { resize: jest.fn(), renderAsync: jest.fn() };
const mockSave = jest.fn();

jest.mock('expo-image-picker', () => mockPicker);
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: () => mockContext },
  SaveFormat: { JPEG: 'jpeg' },
}));

const media = new ExpoMedia({
  requestPhotoPermission: async () => true,
  openAppSettings: async () => undefined,
});

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations. Without this line the rejected render
  // of one failure case would carry into the next, which would then never reach `saveAsync`.
  mockContext.renderAsync.mockResolvedValue({ saveAsync: mockSave });
});

describe('base64ToBytes', () => {
  it('agrees with Node for every padding length', () => {
    for (let length = 0; length < 8; length += 1) {
      const bytes = Uint8Array.from({ length: length * 11 + length }, (_, i) => (i * 53 + 1) & 255);
      const text = Buffer.from(bytes).toString('base64');
      expect(base64ToBytes(text)).toEqual(bytes);
      expect(base64ToBytes(text.replace(/=+$/, ''))).toEqual(bytes);
    }
  });

  // A length of 4n + 1 leaves 6 bits over, too few for a byte: "a" has 1 character and "////a" has
  // 5, both 1 modulo 4. "ab$c" has a good length but a character outside the alphabet.
  it.each(['a', 'ab$c', '////a'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow('not base64');
  });
});

describe('ExpoMedia', () => {
  it('opens the camera or the gallery and names the photo by its address when the platform gives no name', async () => {
    // With no `fileName` the address is cut at "?" and its last path segment taken, giving
    // "7F3E.jpg". `fileSize` is present, so the file is not fetched to measure it.
    mockPicker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/ImagePicker/7F3E.jpg?x=1',
          fileName: null,
          fileSize: 2048,
          width: 40,
          height: 30,
        },
      ],
    });
    expect(await media.pickPhoto('camera')).toEqual({
      uri: 'file:///cache/ImagePicker/7F3E.jpg?x=1',
      fileName: '7F3E.jpg',
      fileSize: 2048,
      width: 40,
      height: 30,
    });
    // `assets` is null on cancel, so `canceled` has to be looked at before the first asset is
    // read.
    mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await media.pickPhoto('gallery')).toBeUndefined();
  });

  it('compresses at the quality given, scaling only a photo that must shrink', async () => {
    mockSave.mockResolvedValue({ uri: 'file:///out.jpg', base64: Buffer.from('jpeg').toString('base64') });
    const photo = { uri: 'file:///in.png', fileName: 'in.png', fileSize: 1, width: 4000, height: 3000 };
    // Quality runs to 100 here but to 1 in the manipulator, so 40 arrives there as 0.4.
    const out = await media.compressJpeg(photo, 40, { width: 1920, height: 1440 });
    expect(out).toEqual({ uri: 'file:///out.jpg', bytes: new TextEncoder().encode('jpeg') });
    expect(mockContext.resize).toHaveBeenCalledWith({ width: 1920, height: 1440 });
    expect(mockSave).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.4, base64: true });
    // Forgets the resize just made; otherwise the check that the full-size photo is not resized
    // would see it.
    mockContext.resize.mockClear();
    await media.compressJpeg(photo, 100, { width: 4000, height: 3000 });
    expect(mockContext.resize).not.toHaveBeenCalled();
  });

  // The first case gets through the `try` and stops at the missing base64; the other two reject
  // inside it and end in the `catch`. All must resolve with undefined, since callers treat that as
  // a photo that cannot be compressed.
  it.each([
    ['yields no data', () => mockSave.mockResolvedValue({ uri: 'file:///out.jpg' })],
    [
      'cannot decode the file (web rejects with its canvas)',
      () => mockContext.renderAsync.mockRejectedValue({}),
    ],
    ['fails to encode', () => mockSave.mockRejectedValue(new Error('encoder'))],
  ])('gives nothing when the compressor %s', async (_, arrange) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const photo = { uri: 'file:///in.jpg', fileName: 'in.jpg', fileSize: 1, width: 10, height: 10 };
    // The photo doubles as the target size because it carries its own width and height, so no
    // resize is involved.
    await expect(media.compressJpeg(photo, 100, photo)).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
