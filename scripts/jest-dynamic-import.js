// Jest runs modules as CommonJS, where import() needs Node's experimental VM modules. For the
// test that draws every route through the route table's lazy pages, import('x') becomes
// Promise.resolve().then(() => require('x')): the same module, loaded when asked.
module.exports = function dynamicImportToRequire({ types: t }) {
  const replace = (path, source) => {
    path.replaceWith(
      t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [
        t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source])),
      ]),
    );
  };
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import' && path.node.arguments.length === 1) replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
};
