// Under jest, import() becomes a require behind a promise (as in Metro's single bundle on the phone), since jest
// runs no ES modules here; the commonjs transform does that once this marker is set. Only babel-jest tells
// the config that dynamic import is unsupported; Metro's transform leaves import() to Metro.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const withoutDynamicImport = api.caller((caller) => caller?.supportsDynamicImport === false);
  return { presets: ['babel-preset-expo'], plugins: withoutDynamicImport ? [dynamicImportAsRequire] : [] };
};
