// Node's jest runs CommonJS without the VM-modules flag, where a real `import()` throws. Babel's CommonJS
// transform turns `import()` into a promised `require` once this file flag is set, as the bundler's own
// chunk loading would answer it.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
