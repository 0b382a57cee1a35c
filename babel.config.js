/** Jest runs the code as CommonJS: an `import()` there becomes a require its module registry serves. */
function dynamicImportAsRequire({ types: t }) {
  // Builds `Promise.resolve().then(() => require(source))`. The require waits for a microtask, and
  // a module that throws while loading rejects the promise instead of throwing at the call.
  const replace = (path, source) =>
    path.replaceWith(
      t.callExpression(
        t.memberExpression(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
          t.identifier('then'),
        ),
        [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
      ),
    );
  return {
    visitor: {
      // Babel can represent `import()` as this call with an `Import` callee or as an
      // `ImportExpression`, so both are handled.
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
