// Under jest the modules are CommonJS: with this flag set, Babel's module transform turns a dynamic
// `import()` into a `require` behind a promise, as its dynamic-import plugin would. Metro keeps
// `import()` as it is and splits the web bundle there.
const dynamicImportUnderJest = () => ({
  name: 'dynamic-import-under-jest',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportUnderJest] : [] };
};
