// Jest runs the app as CommonJS and cannot run a dynamic `import()` as it stands. The module
// transform turns one into a promise of `require` when this flag is set, as the dynamic-import
// plugin of older Babel versions did; the bundles keep their `import()` (split points).
module.exports = function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
