/**
 * The browser build's tree shaking keeps every export whose name appears anywhere in its module,
 * and the schema library's functions name themselves (`reference: string`) inside their bodies,
 * so the whole library would ship. This plugin gives each binding of the library's closing export
 * list a fresh inner name (`export { _string as string }`): the exported names stay exactly the
 * same, no code mentions them any more, and the ones nobody imports are dropped with their code.
 */
function exportUnderInnerNames({ types: t }) {
  return {
    visitor: {
      Program(program) {
        const lists = program
          .get('body')
          .map((statement) => statement.node)
          .filter((node) => t.isExportNamedDeclaration(node) && !node.source && !node.declaration);
        const fresh = new Map();
        for (const list of lists)
          for (const specifier of list.specifiers) {
            const name = specifier.local.name;
            if (fresh.has(name) || !program.scope.hasOwnBinding(name)) continue;
            fresh.set(name, program.scope.generateUid(name));
          }
        // One pass over each binding's own uses: the library has hundreds of them, and a
        // scope-wide rename of each would walk the whole file every time.
        for (const [name, inner] of fresh) {
          const binding = program.scope.getOwnBinding(name);
          const uses = [
            ...binding.referencePaths,
            ...binding.constantViolations.flatMap((path) =>
              Object.values(path.getBindingIdentifierPaths()),
            ),
          ];
          binding.identifier.name = inner;
          for (const use of uses) {
            if (!t.isIdentifier(use.node, { name })) continue;
            const parent = use.parent;
            if (t.isObjectProperty(parent) && parent.shorthand && parent.value === use.node) {
              parent.shorthand = false;
              parent.key = t.identifier(name);
            }
            use.node.name = inner;
          }
        }
        for (const list of lists)
          for (const specifier of list.specifiers) {
            const inner = fresh.get(specifier.local.name) ?? specifier.local.name;
            const exported = t.isIdentifier(specifier.exported) ? specifier.exported.name : null;
            specifier.local = t.identifier(inner);
            if (exported != null) specifier.exported = t.identifier(exported);
          }
        program.scope.crawl();
      },
    },
  };
}

const SCHEMA_LIBRARY = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        // A function, since the bundler also loads this configuration without a file name.
        test: (file) => typeof file === 'string' && SCHEMA_LIBRARY.test(file),
        plugins: [exportUnderInnerNames],
      },
    ],
  };
};
