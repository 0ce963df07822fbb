import {
  createNativePdf,
  createNativeViewer,
  pdfViewIntent,
  type NativeViewerServices,
} from './pdf.native';

describe('phone sheet converter', () => {
  function converter() {
    const calls: string[] = [];
    const pdf = createNativePdf({
      printToFile: async (html) => {
        calls.push(`print ${html.length}`);
        return 'file:///cache/Print/tmp-1.pdf';
      },
      moveIntoDocuments: async (from, directory, name) => {
        calls.push(`move ${from} -> ${directory}/${name}`);
        return `file:///documents/${directory}/${name}`;
      },
    });
    return { pdf, calls };
  }

  test('prints the HTML, then moves the file into the documents folder under the sheet name', async () => {
    const { pdf, calls } = converter();
    const written = await pdf.convert({ html: '<p>x</p>', fileName: '953', directory: 'Velmaro' });
    expect(written).toEqual({ filePath: 'file:///documents/Velmaro/953.pdf' });
    expect(calls).toEqual(['print 8', 'move file:///cache/Print/tmp-1.pdf -> Velmaro/953.pdf']);
  });

  test.each([['../953'], ['a/b'], ['.hidden'], ['']])(
    'refuses the file name %p',
    async (fileName) => {
      const { pdf, calls } = converter();
      await expect(
        pdf.convert({ html: '<p>x</p>', fileName, directory: 'Velmaro' }),
      ).rejects.toThrow();
      expect(calls).toEqual([]);
    },
  );
});

describe('phone document viewer', () => {
  function viewer(os: string) {
    const calls: string[] = [];
    const services: NativeViewerServices = {
      os,
      contentUri: async (path) => `content://app.files/${path.split('/').pop()}`,
      viewIntent: async (uri) => calls.push(`view ${uri}`),
      share: async (path) => {
        calls.push(`share ${path}`);
      },
    };
    return { open: createNativeViewer(services).open, calls };
  }

  // The sheet without prices (chooser) must reach the viewers, not the share sheet.
  test.each([
    ['android', false, ['view content://app.files/953.pdf']],
    ['android', true, ['view content://app.files/953.pdf']],
    ['ios', false, ['share file:///documents/Velmaro/953.pdf']],
    ['ios', true, ['share file:///documents/Velmaro/953.pdf']],
  ])('on %s with the chooser %p', async (os, showOpenWithDialog, expected) => {
    const { open, calls } = viewer(os);
    await open('file:///documents/Velmaro/953.pdf', { showOpenWithDialog });
    expect(calls).toEqual(expected);
  });
});

test('the view intent hands the viewer app the content address, typed as PDF, readable', () => {
  const [action, params] = pdfViewIntent('content://app.files/953.pdf');
  expect(action).toBe('android.intent.action.VIEW');
  expect(params).toEqual({
    data: 'content://app.files/953.pdf',
    type: 'application/pdf',
    flags: 1,
  });
});

describe('the expo services behind them', () => {
  const moves: { from: string; to: string; options: unknown }[] = [];
  const created: { uri: string; options: unknown }[] = [];

  beforeAll(() => {
    jest.resetModules();
    jest.doMock('expo-print', () => ({
      printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/tmp-1.pdf' })),
    }));
    jest.doMock('expo-file-system', () => {
      const join = (parts: unknown[]) =>
        parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
      class Directory {
        uri: string;
        constructor(...parts: unknown[]) {
          this.uri = join(parts);
        }
        create(options: unknown) {
          created.push({ uri: this.uri, options });
        }
      }
      class File {
        uri: string;
        constructor(...parts: unknown[]) {
          this.uri = join(parts);
        }
        async move(to: { uri: string }, options: unknown) {
          moves.push({ from: this.uri, to: to.uri, options });
        }
      }
      return { Directory, File, Paths: { document: { uri: 'file:///documents' } } };
    });
  });

  test('the folder is made when missing and a sheet of the same name is replaced', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { nativePdf } = require('./pdf.native') as typeof import('./pdf.native');
    const written = await nativePdf.convert({
      html: '<p>x</p>',
      fileName: '953',
      directory: 'Velmaro',
    });
    expect(written.filePath).toBe('file:///documents/Velmaro/953.pdf');
    expect(created).toEqual([
      { uri: 'file:///documents/Velmaro', options: { intermediates: true, idempotent: true } },
    ]);
    expect(moves).toEqual([
      {
        from: 'file:///cache/Print/tmp-1.pdf',
        to: 'file:///documents/Velmaro/953.pdf',
        options: { overwrite: true },
      },
    ]);
  });
});
