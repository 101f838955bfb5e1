/*
 * Pins down the picture rules: which URLs get a resize command, how file size picks the
 * compression quality, and how pixel size is limited. The upload cases swap in a backend that
 * reads sizes from a table and records each request, so no real picture is decoded.
 * `compressForUpload` asks it for the byte size, chooses a quality and a file name, and passes a
 * `fit` function that the backend calls with the pixel size. Hosts and backend are shared static
 * state, hence the reset after each test.
 */
import { ImageUtil } from './ImageUtil';
import type { CompressOptions, ImageCompressBackend } from './ImageUtilBackendTypes';
import { AppGlobals } from '../AppGlobals';
import { Log } from '../log/Log';

const HOST = 'img.example.com';
const TEST_HOST = 'img-test.example.com';

/** A backend over files of given sizes and pixel sizes; it records every compression. */
class FakeImages implements ImageCompressBackend {
  /**
   * `size` holds what `fit` returned, so a test can check the scaling without an image.
   */
  readonly compressed: { uri: string; quality: number; fileName: string; size: { width: number; height: number } }[] =
    [];
  constructor(
    private readonly files: Record<string, { bytes: number; width?: number; height?: number }>,
    private readonly outBytes = 150 * 1024,
  ) {}

  async fileSize(uri: string) {
    const file = this.files[uri];
    // Thrown inside an async method, so the caller sees a rejected promise.
    if (!file) throw new Error(`no such file: ${uri}`);
    return file.bytes;
  }

  async compress(uri: string, { quality, fileName, fit }: CompressOptions) {
    const file = this.files[uri];
    // Files listed without pixel sizes count as 1000 × 1000.
    const size = fit(file.width ?? 1000, file.height ?? 1000);
    this.compressed.push({ uri, quality, fileName, size });
    // The returned path contains the requested name, which lets a test tie the result to its
    // compression.
    return { uri: `file:///cache/${fileName}`, size: this.outBytes };
  }
}

afterEach(() => AppGlobals.resetForTests());

describe('resizeUrl', () => {
  beforeEach(() => ImageUtil.configure({ imageHosts: [HOST, TEST_HOST] }));

  // A whole width is written with one decimal, 270 as 270.0. The last four rows come back
  // unchanged: a URL with a query, one with an @, a GIF whatever its letter case, and a host not
  // on the list.
  it.each<[string, number, number | undefined, string]>([
    [
      'https://img.example.com/a/b.png',
      270,
      undefined,
      'https://img.example.com/a/b.png?imageView2/2/w/270.0/q/90/interlace/1',
    ],
    [
      'https://img.example.com/a/b.png',
      187.5,
      75,
      'https://img.example.com/a/b.png?imageView2/2/w/187.5/q/75/interlace/1',
    ],
    [
      'https://img-test.example.com/x.jpg',
      375,
      undefined,
      'https://img-test.example.com/x.jpg?imageView2/2/w/375.0/q/90/interlace/1',
    ],
    ['https://img.example.com/a.png?v=2', 270, undefined, 'https://img.example.com/a.png?v=2'],
    ['https://img.example.com/a@2x.png', 270, undefined, 'https://img.example.com/a@2x.png'],
    ['https://img.example.com/moving.GIF', 270, undefined, 'https://img.example.com/moving.GIF'],
    ['https://cdn.other.com/a.png', 270, undefined, 'https://cdn.other.com/a.png'],
  ])('%s at %p (quality %p) → %s', (url, width, quality, expected) => {
    // With no quality given the options stay empty, so the default of 90 applies.
    expect(ImageUtil.resizeUrl(url, width, quality === undefined ? {} : { quality })).toBe(expected);
  });
});

describe('thumbnailUrl', () => {
  // Unlike `resizeUrl`, this needs no listed host; none is configured here.
  it('appends the thumbnail command whatever the URL holds', async () => {
    await expect(ImageUtil.thumbnailUrl('https://img.example.com/a.jpg')).resolves.toBe(
      'https://img.example.com/a.jpg?imageMogr2/thumbnail/500x400/quality/50',
    );
  });
});

describe('compressForUpload', () => {
  // Rows sit on both sides of each limit. Below 200 KB (204800 bytes) the file is used as it is.
  // From there quality 100 holds up to and including 256 KB, and one byte more gives 90; the next
  // steps down come just past 512 KB, 1 MB, 2 MB and 4 MB.
  it.each<[number, number | 'same file']>([
    [204799, 'same file'],
    [204800, 100],
    [262144, 100],
    [262145, 90],
    [524288, 90],
    [524289, 80],
    [1048576, 80],
    [1048577, 70],
    [2097152, 70],
    [2097153, 60],
    [4194304, 60],
    [4194305, 50],
  ])('a file of %p bytes: %p', async (bytes, expected) => {
    const images = new FakeImages({ 'file:///photo.jpg': { bytes } });
    ImageUtil.configure({ backend: images });
    const result = await ImageUtil.compressForUpload('file:///photo.jpg');
    if (expected === 'same file') {
      expect(result).toBe('file:///photo.jpg');
      // The original path is returned without the backend being asked to compress.
      expect(images.compressed).toEqual([]);
    } else {
      expect(images.compressed.map((c) => c.quality)).toEqual([expected]);
      expect(result).toBe(`file:///cache/${images.compressed[0].fileName}`);
    }
  });

  // 3 MB lies between the 2 MB and 4 MB limits, hence quality 60. The height sets the scale: 1080
  // / 4000 = 0.27, and 3000 × 0.27 = 810.
  it('a 3000 × 4000 photo of 3 MB is written at quality 60 as 810 × 1080, with the two log lines', async () => {
    const images = new FakeImages(
      { 'file:///big.jpg': { bytes: 3 * 1024 * 1024, width: 3000, height: 4000 } },
      300 * 1024,
    );
    ImageUtil.configure({ backend: images });
    const lines: string[] = [];
    // `setSink` hands back the sink it replaces, which the `finally` block restores even when the
    // compression fails.
    const previous = Log.setSink((line) => lines.push(line));
    try {
      await ImageUtil.compressForUpload('file:///big.jpg');
    } finally {
      Log.setSink(previous);
    }
    expect(images.compressed).toEqual([expect.objectContaining({ quality: 60, size: { width: 810, height: 1080 } })]);
    // Sizes are logged in KB with one decimal: 3145728 / 1024 = 3072.0 before, 300.0 after.
    expect(lines).toEqual(['压缩前：3072.0', '压缩后：300.0']);
  });

  it('two pictures compressed in the same millisecond get two files', async () => {
    const images = new FakeImages({ 'file:///front.jpg': { bytes: 900000 }, 'file:///back.jpg': { bytes: 900000 } });
    ImageUtil.configure({ backend: images });
    // With the clock frozen both names start with the same digits, so only the part after the
    // hyphen can keep one picture from overwriting the other.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    try {
      const [front, back] = await Promise.all([
        ImageUtil.compressForUpload('file:///front.jpg'),
        ImageUtil.compressForUpload('file:///back.jpg'),
      ]);
      expect(front).not.toBe(back);
      expect(images.compressed.map((c) => c.fileName)).toEqual([
        expect.stringMatching(/^1700000000000-.+\.jpg$/),
        expect.stringMatching(/^1700000000000-.+\.jpg$/),
      ]);
    } finally {
      now.mockRestore();
    }
  });

  it('a compression that writes no file fails the upload preparation', async () => {
    ImageUtil.configure({
      backend: {
        // 300000 bytes is above the 204800 limit, so `compress` is reached; its rejection passes
        // to the caller instead of falling back to the original file.
        fileSize: async () => 300000,
        compress: () => Promise.reject(new Error('the compression wrote no file')),
      },
    });
    await expect(ImageUtil.compressForUpload('file:///x.jpg')).rejects.toThrow('wrote no file');
  });
});

describe('scaledSize', () => {
  // Only the height is limited, to 1080, and the width follows in proportion: 4000 × 3000 scales
  // by 0.36 to 1440 × 1080. A height of exactly 1080 stays, and 2000 × 1000 is untouched although
  // it is wide.
  it.each([
    [3000, 4000, 810, 1080],
    [4000, 3000, 1440, 1080],
    [1200, 2160, 600, 1080],
    [500, 700, 500, 700],
    [600, 1080, 600, 1080],
    [2000, 1000, 2000, 1000],
  ])('%p × %p → %p × %p', (width, height, w, h) => {
    expect(ImageUtil.scaledSize(width, height)).toEqual({ width: w, height: h });
  });
});
