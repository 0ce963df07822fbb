import { createTestDeps, flush } from '../../../../test/support/fakePlatform';
import { sheetInput } from '../../../../test/support/ordersSheetFixtures';
import type { DocumentViewer } from '#/platform/types';
import { createPdf, createPdfWithoutPrice, getFileName, type SheetDeps } from './createPdf';

describe('getFileName', () => {
  test.each([
    [9, 5, 3, '953'],
    [14, 30, 15, '143015'],
    [1, 12, 3, '1123'],
    [11, 2, 3, '1123'],
    [0, 0, 0, '000'],
  ])('%d:%d:%d gives %p', (hours, minutes, seconds, name) => {
    expect(getFileName(new Date(2026, 4, 14, hours, minutes, seconds))).toBe(name);
  });
});

/** Test deps whose steps land in one list, so their order shows. */
function sheetDeps(viewer?: DocumentViewer) {
  const deps = createTestDeps();
  const steps: string[] = [];
  const platform: SheetDeps['platform'] = {
    ...deps.platform,
    pdf: {
      convert: async (input) => {
        steps.push(`convert ${input.directory}/${input.fileName}`);
        return deps.platform.pdf.convert(input);
      },
    },
    viewer: {
      open: (path, options) => {
        steps.push(`view ${path} chooser=${options.showOpenWithDialog}`);
        return (viewer ?? deps.platform.viewer).open(path, options);
      },
    },
    dialogs: {
      ...deps.platform.dialogs,
      toast: (text) => {
        steps.push(`toast ${text}`);
        deps.platform.dialogs.toast(text);
      },
    },
  };
  const clear = jest.fn(() => steps.push('clear tick'));
  return { sheet: { platform, config: deps.config } as SheetDeps, fake: deps.fake, steps, clear };
}

describe('producing the sheet', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.setSystemTime(new Date(2026, 4, 14, 9, 5, 3));
  });
  afterEach(() => jest.useRealTimers());

  test('with prices: convert into Velmaro, clear the tick, open directly, then the toast', async () => {
    const { sheet, fake, steps, clear } = sheetDeps();
    await createPdf(sheet, sheetInput(), clear);
    expect(steps).toEqual([
      'convert Velmaro/953',
      'clear tick',
      'view /docs/Velmaro/953.pdf chooser=false',
      'toast Download successful.',
    ]);
    expect(fake.pdf.conversions[0].html).toContain('Caterer Total Due :');
    expect(fake.pdf.viewed).toEqual([{ path: '/docs/Velmaro/953.pdf', showOpenWithDialog: false }]);
    expect(fake.toasts).toEqual(['Download successful.']);
  });

  test('without prices: no totals, the tick is not touched, the chooser is offered', async () => {
    const { sheet, fake, steps } = sheetDeps();
    await createPdfWithoutPrice(sheet, sheetInput());
    expect(steps).toEqual([
      'convert Velmaro/953',
      'view /docs/Velmaro/953.pdf chooser=true',
      'toast Download successful.',
    ]);
    expect(fake.pdf.conversions[0].html).not.toContain('Caterer Total Due :');
    expect(fake.pdf.conversions[0].html).toContain('Chicken Parmesan @ $12.50');
  });

  test.each([
    ['with prices', (deps: SheetDeps, clear: () => void) => createPdf(deps, sheetInput(), clear)],
    ['without prices', (deps: SheetDeps) => createPdfWithoutPrice(deps, sheetInput())],
  ])(
    'a failed conversion %s ends silently: no tick change, no viewer, no toast',
    async (_case, run) => {
      const { sheet, fake, clear } = sheetDeps();
      fake.pdf.fail = new Error('disk full');
      await expect(run(sheet, clear)).resolves.toBeUndefined();
      expect(fake.pdf.conversions).toHaveLength(1);
      expect(clear).not.toHaveBeenCalled();
      expect(fake.pdf.viewed).toEqual([]);
      expect(fake.toasts).toEqual([]);
      expect(fake.log.some((entry) => String(entry[0]).includes('conversion failed'))).toBe(true);
    },
  );

  test('a converter answer without a path counts as a failed conversion', async () => {
    const { sheet, fake, clear } = sheetDeps();
    sheet.platform.pdf.convert = async () => ({}) as never;
    await createPdf(sheet, sheetInput(), clear);
    expect(clear).not.toHaveBeenCalled();
    expect(fake.toasts).toEqual([]);
  });

  test('the toast does not wait for the viewer', async () => {
    const { sheet, fake } = sheetDeps({ open: () => new Promise<void>(() => undefined) });
    await createPdfWithoutPrice(sheet, sheetInput());
    expect(fake.toasts).toEqual(['Download successful.']);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('no PDF app'))],
    [
      'throws',
      () => {
        throw new Error('no PDF app');
      },
    ],
  ])('a viewer that %s is ignored: the toast shows all the same', async (_case, open) => {
    const { sheet, fake, clear } = sheetDeps({ open });
    await createPdf(sheet, sheetInput(), clear);
    await flush();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(fake.toasts).toEqual(['Download successful.']);
    expect(fake.log.some((entry) => String(entry[0]).includes('viewer failed'))).toBe(true);
  });

  test('two quick taps make two independent sheets from the data of each moment', async () => {
    const { sheet, fake, clear } = sheetDeps();
    const input = sheetInput();
    const first = createPdf(sheet, input, clear);
    const second = createPdfWithoutPrice(sheet, { ...input, orderDetail: [] });
    await Promise.all([first, second]);
    expect(fake.pdf.conversions).toHaveLength(2);
    expect(fake.pdf.conversions[0].html).toContain('Chicken Parmesan');
    expect(fake.pdf.conversions[1].html).not.toContain('Chicken Parmesan');
    expect(fake.toasts).toEqual(['Download successful.', 'Download successful.']);
  });

  test('before an order has loaded nothing is written', async () => {
    const { sheet, fake, clear } = sheetDeps();
    await createPdf(sheet, { order: null, merchant: null, orderDetail: [], addonData: [] }, clear);
    expect(fake.pdf.conversions).toEqual([]);
    expect(fake.toasts).toEqual([]);
    expect(clear).not.toHaveBeenCalled();
  });
});
