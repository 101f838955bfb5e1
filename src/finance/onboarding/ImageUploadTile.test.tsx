/*
 * Follows one picture tile from the tap through the source sheet, the pick and the upload to the
 * result reported to its owner. The picker, the file sizes and the compression are faked, and the
 * upload request is spied on, so a test chooses the outcome of each stage. Results are gathered in
 * one array that is emptied before each test. The first group checks which content the tile shows
 * for its props and errors, the second what is sent, reported, deleted and logged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DocumentImagePicker, DocumentImagePickers, PickSource } from './DocumentImagePicker';
import { ImageType, UploadResult } from './ImageType';
import { ImageUploadTile, PICK_ERROR_PREFIX } from './ImageUploadTile';
import { LocateService } from './LocateService';
import { LocateUploadedImage } from './LocateUploadedImage';
import { UploadFiles } from './UploadFiles';
import { AppGlobals } from '../../shell/AppGlobals';
import { ImageUtil } from '../../shell/image/ImageUtil';
import type { ImageCompressBackend } from '../../shell/image/ImageUtilBackendTypes';
import { Log } from '../../shell/log/Log';
import { AppDialog, DialogHost } from '../../shell/ui/AppDialog';

// removeTemporary is a mock function here because the tests check which file is deleted, and that
// a picture sent as picked is not.
jest.mock('./UploadFiles', () => ({
  UploadFiles: {
    formPart: async (uri: string) => new Blob([uri], { type: 'image/jpeg' }),
    removeTemporary: jest.fn(async () => undefined),
  },
}));

/** A picker that hands out the queued answers, one per pick, and records the sources asked. */
class FakePicker implements DocumentImagePicker {
  readonly asked: PickSource[] = [];
  /**
   * Answers are taken from the front of the array. An Error is thrown as a failed pick; undefined,
   * or an array already used up, acts as a cancelled one.
   */
  constructor(private readonly answers: (string | undefined | Error)[]) {}
  async pick(source: PickSource) {
    this.asked.push(source);
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next === undefined ? undefined : { uri: next };
  }
  async recoverLostPick() {
    return { kind: 'none' } as const;
  }
}

/** Pictures of given sizes; the compression writes a new file in the cache. */
const images = (sizes: Record<string, number>): ImageCompressBackend => ({
  fileSize: async (uri) => sizes[uri],
  // The copy is always 153600 bytes, which is below the 204800 limit whatever the size of the
  // original.
  compress: async (_uri, { fileName }) => ({ uri: `file:///cache/${fileName}`, size: 150 * 1024 }),
});

/**
 * The set-up gives these files 102400 and 3145728 bytes, one on each side of the 204800 limit, so
 * the first goes up as picked and the second is compressed.
 */
const SMALL = 'file:///picker/small.jpg';
const LARGE = 'file:///picker/large.jpg';
/**
 * Hides the global URL class for the rest of the module.
 */
const URL = 'https://img.example.com/uploads/licence.png';

let results: UploadResult[];
beforeEach(() => {
  results = [];
  ImageUtil.configure({ backend: images({ [SMALL]: 100 * 1024, [LARGE]: 3 * 1024 * 1024 }) });
});
afterEach(() => {
  AppGlobals.resetForTests();
  AppDialog.closeAll();
  jest.restoreAllMocks();
});

/**
 * The owner played here only records results and does not pass the new url back, so after an
 * upload the tile still has the url it was rendered with. DialogHost is needed for the source
 * sheet to appear.
 */
function renderTile(url = '', imageType: ImageType = ImageType.business) {
  return render(
    <>
      <ImageUploadTile testID="tile" imageType={imageType} url={url} onUploaded={(r) => results.push(r)} />
      <DialogHost />
    </>,
  );
}

async function pickFromAlbum() {
  fireEvent.press(screen.getByTestId('tile'));
  const album = await screen.findByTestId('imageSource.album');
  // The async act lets promise work started by the press run on before the helper returns, so that
  // state changes from the pick are applied inside it.
  await act(async () => fireEvent.press(album));
}

describe('what the tile shows', () => {
  // The last column is the test ID by which the tile tells its contents apart: a url containing
  // "http" counts as network, another non-empty one as a file.
  it.each([
    ['a network url', URL, ImageType.business, 'tile.network'],
    ['a local file', 'file:///tmp/licence.jpg', ImageType.business, 'tile.file'],
    ['no url', '', ImageType.personalFront, 'tile.placeholder'],
  ])('%s: %s', (_name, url, type, shown) => {
    renderTile(url, type);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it.each([
    [ImageType.business, 'business.png'],
    [ImageType.personalFront, 'personal_front.png'],
    [ImageType.personalBack, 'personal_back.png'],
  ])('the placeholder of type %s is %s', (type, file) => {
    renderTile('', type);
    // The source is searched as JSON text, so only the file name matters and not the form in which
    // the test environment delivers a required image.
    expect(JSON.stringify(screen.getByTestId('tile.placeholder').props.source)).toContain(file);
  });

  it('a failed pick shows its error on a tile without a picture, and leaves a picture on screen', async () => {
    DocumentImagePickers.configure(
      new FakePicker([new Error('camera permission denied'), new Error('camera permission denied')]),
    );
    const view = renderTile();
    await pickFromAlbum();
    expect(await screen.findByTestId('tile.error')).toHaveTextContent(`${PICK_ERROR_PREFIX}camera permission denied`);
    // Rendering again keeps the same tile and therefore its stored pick error. The picture showing
    // now proves that a url ranks above that error.
    view.rerender(
      <>
        <ImageUploadTile testID="tile" imageType={ImageType.business} url={URL} onUploaded={(r) => results.push(r)} />
        <DialogHost />
      </>,
    );
    expect(screen.getByTestId('tile.network')).toBeTruthy();
    expect(results).toEqual([]);
  });
});

describe('picking and uploading', () => {
  it('a cancelled pick changes nothing', async () => {
    const picker = new FakePicker([undefined]);
    DocumentImagePickers.configure(picker);
    const upload = jest.spyOn(LocateService, 'uploadImage');
    renderTile();
    fireEvent.press(screen.getByTestId('tile'));
    fireEvent.press(await screen.findByTestId('imageSource.camera'));
    // Waits until the picker was really asked; otherwise the empty results below would also hold
    // before the pick had begun.
    await waitFor(() => expect(picker.asked).toEqual(['camera']));
    expect([upload.mock.calls.length, results]).toEqual([0, []]);
    expect(screen.getByTestId('tile.placeholder')).toBeTruthy();
  });

  it('a picture under 204800 bytes goes up as picked, as the one part "file", and is kept as its preview', async () => {
    DocumentImagePickers.configure(new FakePicker([SMALL]));
    const forms: FormData[] = [];
    jest.spyOn(LocateService, 'uploadImage').mockImplementation(async (form) => {
      forms.push(form);
      // The id is odd and above 2^53, so a JavaScript number could not hold it and would round it
      // to an even neighbour. The exact match below shows that it stays a bigint on the whole way.
      return new LocateUploadedImage({ mediaId: 9007199254741001n, url: URL });
    });
    renderTile();
    await pickFromAlbum();
    await waitFor(() => expect(results).toEqual([{ fileUrl: URL, mediaId: 9007199254741001n, previewUrl: SMALL }]));
    // The test environment's FormData is the standard one, which lists its entries.
    const parts = [...(forms[0] as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
    // A Blob appended without a file name would be listed as "blob", so the second "file" shows
    // that the name is given explicitly.
    expect(parts.map(([name, value]) => [name, (value as File).name])).toEqual([['file', 'file']]);
    // No copy was made, so there is nothing to delete; the path sent is the picked picture itself.
    expect(UploadFiles.removeTemporary).not.toHaveBeenCalled();
  });

  it('a compressed copy is deleted once its upload ended; the preview is the picked picture', async () => {
    DocumentImagePickers.configure(new FakePicker([LARGE]));
    jest.spyOn(LocateService, 'uploadImage').mockResolvedValue(new LocateUploadedImage({ mediaId: 1n, url: URL }));
    renderTile();
    await pickFromAlbum();
    await waitFor(() => expect(results).toHaveLength(1));
    // The preview must not point to the compressed copy, because that file is gone once the upload
    // has ended.
    expect(results[0].previewUrl).toBe(LARGE);
    expect(UploadFiles.removeTemporary).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/cache\/.+\.jpg$/));
  });

  // Both rows end alike: the owner still gets a result, with null for url and id and the local
  // picture as preview, so it can tell a failed upload from a cancelled pick, which reports
  // nothing.
  it.each([
    ['no reply', () => Promise.resolve(undefined)],
    ['a failed request', () => Promise.reject(new Error('expected an integer at mediaId'))],
  ])('an upload with %s reports no file and ends the progress; the log names no URL', async (_name, answer) => {
    DocumentImagePickers.configure(new FakePicker([SMALL]));
    jest.spyOn(LocateService, 'uploadImage').mockImplementation(answer);
    const lines: string[] = [];
    // setSink returns the sink it replaces. The finally block puts that back even if an
    // expectation fails, so later tests do not log into this array.
    const previous = Log.setSink((l) => lines.push(l));
    try {
      renderTile();
      await pickFromAlbum();
      await waitFor(() => expect(results).toEqual([{ fileUrl: null, mediaId: null, previewUrl: SMALL }]));
    } finally {
      Log.setSink(previous);
    }
    expect(screen.queryByTestId('tile.progress')).toBeNull();
    // A null url is logged in plain text, since there is nothing to mask.
    expect(lines).toContain('uploadImagefileUrl: null');
  });

  it('shows the progress while the upload runs, a tap still opens the source sheet, and the log masks the URL', async () => {
    DocumentImagePickers.configure(new FakePicker([SMALL]));
    // Holding the reply back keeps the upload running long enough to look at the progress and to
    // tap the tile.
    let answer!: (reply: LocateUploadedImage) => void;
    jest.spyOn(LocateService, 'uploadImage').mockImplementation(() => new Promise((r) => (answer = r)));
    const lines: string[] = [];
    const previous = Log.setSink((l) => lines.push(l));
    try {
      renderTile();
      await pickFromAlbum();
      expect(await screen.findByTestId('tile.progress')).toBeTruthy();
      fireEvent.press(screen.getByTestId('tile'));
      expect(await screen.findByTestId('imageSource.album')).toBeTruthy();
      await act(async () => answer(new LocateUploadedImage({ mediaId: 2n, url: URL })));
    } finally {
      Log.setSink(previous);
    }
    await waitFor(() => expect(screen.queryByTestId('tile.progress')).toBeNull());
    expect(lines.some((l) => l.startsWith('uploadImagefileUrl: <masked:'))).toBe(true);
    expect(lines.join('\n')).not.toContain(URL);
    // Only the server's url is masked. The local path is logged as it is, and for a small picture
    // it equals the picked one.
    expect(lines).toContain(`compressedFile.path: ${SMALL}`);
  });
});
