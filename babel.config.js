// Jest's module system has no native import(): there, a dynamic import becomes a require in a
// promise, as @babel/plugin-transform-dynamic-import makes the CommonJS transform do. Metro keeps
// import() itself, to split the web export into chunks.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  return {
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    plugins: api.env('test') ? [dynamicImportAsRequire] : [],
  };
};
