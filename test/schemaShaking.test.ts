// The browser build keeps any export whose name appears in its own module. The project's Babel
// configuration renames the schema library's bindings so no exported name does, which lets the
// build drop the unused pieces; the library must still export and do exactly what it did.
import { transformSync, traverse, type TransformCaller, type types as t } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import * as valibot from 'valibot';

const ROOT = path.join(__dirname, '..');
const LIBRARY = path.join(ROOT, 'node_modules', 'valibot', 'dist', 'index.mjs');
const source = readFileSync(LIBRARY, 'utf8');

/** The library as the bundler's Babel pass leaves it, with its imports and exports kept. */
function asBundled(staticModules: boolean) {
  const result = transformSync(source, {
    filename: LIBRARY,
    cwd: ROOT,
    ast: staticModules,
    // As the bundler calls it, so the preset transforms the file as it does in the build.
    caller: {
      name: 'metro',
      bundler: 'metro',
      platform: 'web',
      supportsStaticESM: staticModules,
    } as TransformCaller,
  });
  if (!result?.code) throw new Error('the library did not transform');
  return result;
}

type Library = typeof import('valibot');

function evaluated(): Library {
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', 'require', asBundled(false).code!)(
    module,
    module.exports,
    require,
  );
  return module.exports as unknown as Library;
}

test('no exported name of the schema library is mentioned inside it', () => {
  const ast = asBundled(true).ast as t.File;
  const exported = new Set<string>();
  const mentioned = new Set<string>();
  traverse(ast, {
    ExportNamedDeclaration(p) {
      for (const specifier of p.node.specifiers)
        if (specifier.exported.type === 'Identifier') exported.add(specifier.exported.name);
    },
    ReferencedIdentifier(p) {
      if (p.node.type === 'Identifier') mentioned.add(p.node.name);
    },
  });
  expect(exported.size).toBeGreaterThan(100);
  expect([...exported].filter((name) => mentioned.has(name))).toEqual([]);
});

test('the renamed library exports the same names and still checks values', () => {
  const library = evaluated();
  expect(Object.keys(library).sort()).toEqual(
    // The test runner's module interop adds a `default` to the namespace.
    Object.keys(valibot)
      .filter((name) => name !== 'default')
      .sort(),
  );

  const shape = library.object({ id: library.number(), name: library.optional(library.string()) });
  expect(library.parse(shape, { id: 3 })).toEqual({ id: 3 });
  expect(library.safeParse(shape, { id: '3' }).success).toBe(false);
  expect(library.is(library.array(library.string()), ['a', 1])).toBe(false);
  // The pieces still name themselves, which schema walkers compare against.
  expect(library.string().reference).toBe(library.string);
  expect(library.null().reference).toBe(library.null);
});
