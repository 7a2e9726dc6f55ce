/*
 * Follows the button images through their three stages: the pixel size, the drawn capsule and the
 * PNG files. The first two are pure calculations checked with exact numbers, while the files land
 * in an in-memory fake that is emptied before each test.
 */
import {
  AliAuthLoginBtnBackground,
  buttonImageSize,
  renderCapsule,
} from '@/features/login/aliAuthLoginBtnBackground';
import { AppLocalizationsZh } from '@/l10n/AppLocalizations';
import { fakeSupportFiles } from '@/platform/supportFiles/standIn';

beforeEach(() => fakeSupportFiles.reset());

describe('button image size', () => {
  // First row: 360 / 750 × 3 = 1.44, so 694 × 1.44 = 999.36 gives 999 and 90 × 1.44 = 129.6 gives
  // 130.
  it.each<[number, number, number, number]>([
    [360, 3, 999, 130],
    [375, 2, 694, 90],
    // Below and above the clamps of 200..2400 by 60..400 pixels.
    [100, 1, 200, 60],
    [1500, 3, 2400, 400],
  ])('a %i-wide screen at pixel ratio %i gives %i × %i', (screenWidth, ratio, width, height) => {
    expect(buttonImageSize(screenWidth, ratio)).toEqual({ width, height });
  });
});

describe('capsule', () => {
  const fill = {
    from: [0xdd, 0x97, 0xff],
    to: [0xa5, 0x72, 0xff],
    begin: { x: -1, y: 0 },
    end: { x: 1, y: 0 },
  } as const;
  // Four bytes per pixel, row after row, so the offset is (y × width + x) × 4.
  const pixel = (data: Uint8Array, width: number, x: number, y: number) =>
    Array.from(data.slice((y * width + x) * 4, (y * width + x) * 4 + 4));

  it('leaves the corners opaque white and fills the middle with the gradient', () => {
    const data = renderCapsule(40, 10, fill);
    // The corner pixel's centre is about 6.4 from the cap's centre, against a radius of 5, so it
    // gets no colour.
    expect(pixel(data, 40, 0, 0)).toEqual([255, 255, 255, 255]);
    expect(pixel(data, 40, 39, 9)).toEqual([255, 255, 255, 255]);
    // Halfway along, the colour is halfway between the ends.
    expect(pixel(data, 40, 20, 5).slice(0, 3)).toEqual([192, 132, 255]);
  });

  it('draws the pressed image at 85 % over white', () => {
    // Red again: 255 - (255 - 192.3) × 0.85 = 201.7, rounded to 202.
    expect(pixel(renderCapsule(40, 10, fill, 0.85), 40, 20, 5).slice(0, 3)).toEqual([
      202, 150, 255,
    ]);
  });
});

describe('ensurePaths', () => {
  const context = {
    isMounted: () => true,
    l10n: new AppLocalizationsZh(),
    screenWidth: () => 360,
    pixelRatio: () => 3,
  };

  it('writes three PNGs of the clamped size into the support folder, in order', async () => {
    const paths = await AliAuthLoginBtnBackground.ensurePaths(context);
    expect(paths).toBe(
      [
        '/support/ali_auth_login_btn/login_btn_normal_v4.png',
        '/support/ali_auth_login_btn/login_btn_pressed_v4.png',
        '/support/ali_auth_login_btn/login_btn_disabled_v4.png',
      ].join(','),
    );
    expect(fakeSupportFiles.folders.has('/support/ali_auth_login_btn')).toBe(true);
    for (const path of paths.split(',')) {
      // A missing file becomes an empty array, which then fails the signature check.
      const bytes = fakeSupportFiles.files.get(path) ?? new Uint8Array();
      // The PNG signature, then the header's width and height.
      expect(Array.from(bytes.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
      // Adding byteOffset matters if the bytes are a view into a larger buffer. Width and height
      // are big-endian, which is getUint32's default.
      const header = new DataView(bytes.buffer, bytes.byteOffset + 16, 8);
      expect([header.getUint32(0), header.getUint32(4)]).toEqual([999, 130]);
    }
  });

  it('passes a failed write on', async () => {
    // One failed write is enough: the three run under Promise.all, so its error rejects the whole
    // call and no paths come back.
    fakeSupportFiles.failNextWrite();
    await expect(AliAuthLoginBtnBackground.ensurePaths(context)).rejects.toThrow('write failed');
  });
});
