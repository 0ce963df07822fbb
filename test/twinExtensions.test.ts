// A browser twin must have its phone file's extension. The bundler tries the platform suffix
// within each extension in turn, so `x.ts` beside `x.web.tsx` is what the browser build gets,
// while the type checker's browser pass reads the twin: the two would disagree unseen.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..', 'src');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

test('every browser twin has the extension of the file it stands in for', () => {
  const all = new Set(files(SRC));
  const mismatched = [...all].flatMap((file) => {
    const twin = /^(.*)\.web\.(tsx?)$/.exec(file);
    if (!twin) return [];
    const other = `${twin[1]}.${twin[2] === 'ts' ? 'tsx' : 'ts'}`;
    return all.has(other) ? [path.relative(SRC, other)] : [];
  });
  expect(mismatched).toEqual([]);
});
