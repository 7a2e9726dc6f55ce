// Jest runs every module as CommonJS, so an `import()` there must become a `require()` of the
// same module registry (the bundler instead gives it a chunk of its own). The CommonJS transform
// of the preset does that for files marked as this plugin marks them.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
