/**
 * Under jest, a dynamic `import()` becomes a `require` behind a resolved promise: jest runs
 * modules as CommonJS and cannot load them the ES way. The app's bundles keep the `import()`,
 * which the web build splits into files of their own.
 */
function dynamicImportAsRequire({ template, types: t }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  function replace(path, source) {
    path.replaceWith(build({ SOURCE: t.cloneNode(source) }));
  }
  return {
    visitor: {
      CallExpression(path) {
        if (t.isImport(path.node.callee)) replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [dynamicImportAsRequire] : [] };
};
