import { createWebPdf, createWebViewer, type BrowserWindow, type SheetTab } from './pdf.web';

/** A browser stand-in: tabs that load when told to, timers run by hand. */
function browser({ blocked = false } = {}) {
  const timers: { fn: () => void; ms: number }[] = [];
  const tabs: (SheetTab & { printed: number; focused: number })[] = [];
  const revoked: string[] = [];
  let blobs = 0;
  const win: BrowserWindow = {
    open: (url) => {
      if (blocked) return null;
      const tab = {
        closed: false,
        opener: {} as unknown,
        location: { href: 'about:blank' },
        document: { readyState: 'loading', title: '' },
        printed: 0,
        focused: 0,
        focus() {
          tab.focused++;
        },
        print() {
          tab.printed++;
        },
        load() {
          tab.location.href = url;
          tab.document.readyState = 'complete';
        },
      };
      tabs.push(tab);
      return tab;
    },
    setTimeout: (fn, ms) => timers.push({ fn, ms }),
  };
  const htmls: string[] = [];
  const blobUrls = {
    create: (html: string) => {
      htmls.push(html);
      return `blob:http://127.0.0.1/sheet-${++blobs}`;
    },
    revoke: (url: string) => revoked.push(url),
  };
  /** Runs the timers due within the first `ms` of waiting (polls are re-queued). */
  const tick = (rounds = 1) => {
    for (let i = 0; i < rounds; i++) {
      const due = timers.filter((t) => t.ms <= 100);
      due.forEach((t) => timers.splice(timers.indexOf(t), 1));
      due.forEach((t) => t.fn());
    }
  };
  const registry = new Map<string, SheetTab>();
  return {
    pdf: createWebPdf(win, blobUrls, registry),
    viewer: createWebViewer(registry),
    tabs: tabs as (SheetTab & { printed: number; focused: number; load(): void })[],
    timers,
    htmls,
    revoked,
    tick,
  };
}

const input = { html: '<!DOCTYPE html><p>sheet</p>', fileName: '953', directory: 'Velmaro' };

describe('web sheet converter', () => {
  test('opens the sheet in its own tab and prints it once it shows, named after the sheet', async () => {
    const b = browser();
    const { filePath } = await b.pdf.convert(input);
    expect(filePath).toBe('blob:http://127.0.0.1/sheet-1');
    expect(b.htmls).toEqual([input.html]);
    const [tab] = b.tabs;
    expect(tab.opener).toBeNull();
    b.tick(3);
    expect(tab.printed).toBe(0);
    tab.load();
    b.tick(2);
    expect(tab.printed).toBe(1);
    expect(tab.document.title).toBe('953');
  });

  test('a blocked tab is a failed conversion and its address is released', async () => {
    const b = browser({ blocked: true });
    await expect(b.pdf.convert(input)).rejects.toThrow('did not open a tab');
    expect(b.revoked).toEqual(['blob:http://127.0.0.1/sheet-1']);
  });

  test('a tab closed before it showed is not printed and the waiting ends', async () => {
    const b = browser();
    await b.pdf.convert(input);
    b.tabs[0].closed = true;
    b.tick(5);
    expect(b.tabs[0].printed).toBe(0);
    expect(b.timers.filter((t) => t.ms <= 100)).toEqual([]);
  });

  test('the viewer brings the sheet tab to the front and opens nothing more', async () => {
    const b = browser();
    const { filePath } = await b.pdf.convert(input);
    await b.viewer.open(filePath, { showOpenWithDialog: true });
    expect(b.tabs).toHaveLength(1);
    expect(b.tabs[0].focused).toBe(1);
    await expect(
      b.viewer.open('blob:unknown', { showOpenWithDialog: false }),
    ).resolves.toBeUndefined();
  });
});
