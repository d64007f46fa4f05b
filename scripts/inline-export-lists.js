// Bundle size: Metro's tree shaking drops an unused `export function f` or `export const c`, but
// it takes a namespace import (`import * as v`) as using every export, it keeps any export the
// module itself mentions, and every name listed in an `export { f, c }` at the end of a module:
// the form bundled libraries ship (valibot lists some 400 functions, each of which names itself
// as its schema's `reference`). This turns namespace imports of the libraries named in
// `namespaces` (plain functions, no `this`) into named imports where they are only read as
// `v.name`, moves `export` onto each listed declaration, and lets a function that only names itself
// do so by its own expression name. All of it means the same at run time.
module.exports = function inlineExportLists({ types: t }, { namespaces = [] } = {}) {
  const selfOnly = (binding, fn) => binding.referencePaths.every((ref) => ref.isDescendant(fn) || ref.parentPath.isExportSpecifier());
  return {
    name: 'inline-export-lists',
    visitor: {
      Program(program) {
        // `import * as v from 'x'` with only `v.name` uses becomes named imports: a namespace
        // import counts as using every export.
        for (const statement of program.get('body')) {
          if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
          if (!namespaces.includes(statement.node.source.value)) continue;
          const [only] = statement.node.specifiers;
          if (statement.node.specifiers.length !== 1 || !t.isImportNamespaceSpecifier(only)) continue;
          const binding = program.scope.getBinding(only.local.name);
          if (!binding || binding.constantViolations.length > 0) continue;
          // Types (`v.InferOutput<...>`) go when the types are stripped.
          const uses = binding.referencePaths.filter((ref) => !ref.parentPath.isTSQualifiedName({ left: ref.node }));
          const plain = uses.every(
            (ref) =>
              ref.parentPath.isMemberExpression({ object: ref.node, computed: false }) &&
              t.isIdentifier(ref.parent.property) &&
              !ref.parentPath.parentPath.isAssignmentExpression({ left: ref.parent }) &&
              !ref.parentPath.parentPath.isUpdateExpression(),
          );
          if (!plain) continue;
          const locals = new Map();
          for (const ref of uses) {
            const name = ref.parent.property.name;
            if (!locals.has(name)) locals.set(name, program.scope.generateUidIdentifier(name));
            ref.parentPath.replaceWith(t.identifier(locals.get(name).name));
          }
          statement.node.specifiers = [...locals].map(([name, local]) => t.importSpecifier(t.identifier(local.name), t.identifier(name)));
          if (statement.node.specifiers.length === 0) statement.remove();
        }
        program.scope.crawl();
        // A function turned into a const is no longer hoisted; only a module that imports nothing
        // (a library bundled into one file) is sure to run no code of another module before it.
        const selfContained = program.node.body.every(
          (s) => !t.isImportDeclaration(s) && !t.isExportAllDeclaration(s) && !(t.isExportNamedDeclaration(s) && s.source),
        );
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration) continue;
          if (statement.node.exportKind === 'type') continue;
          const kept = [];
          for (const specifier of statement.node.specifiers) {
            if (specifier.exportKind === 'type') {
              kept.push(specifier);
              continue;
            }
            const local = specifier.local && specifier.local.name;
            const exported = specifier.exported && (specifier.exported.name ?? specifier.exported.value);
            const binding = local === exported ? program.scope.getBinding(local) : undefined;
            const declaration = binding && binding.path;
            const top = declaration && (declaration.isVariableDeclarator() ? declaration.parentPath : declaration);
            const movable =
              top &&
              top.parentPath === program &&
              (top.isFunctionDeclaration() || top.isClassDeclaration() || (top.isVariableDeclaration() && top.node.declarations.length === 1));
            if (!movable) {
              kept.push(specifier);
              continue;
            }
            if (selfContained && top.isFunctionDeclaration() && selfOnly(binding, top) && binding.referencePaths.some((ref) => ref.isDescendant(top))) {
              // `function f() { ... f ... }` becomes `const f = function f$() { ... f$ ... }`.
              const inner = program.scope.generateUidIdentifier(local);
              for (const ref of binding.referencePaths) if (ref.isDescendant(top)) ref.replaceWith(t.identifier(inner.name));
              const { params, body, generator, async } = top.node;
              const expression = t.functionExpression(inner, params, body, generator, async);
              top.replaceWith(t.exportNamedDeclaration(t.variableDeclaration('const', [t.variableDeclarator(t.identifier(local), expression)]), []));
              continue;
            }
            top.replaceWith(t.exportNamedDeclaration(top.node, []));
          }
          if (kept.length === 0) statement.remove();
          else statement.node.specifiers = kept;
        }
      },
    },
  };
};
