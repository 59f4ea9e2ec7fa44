module.exports = function (api) {
  // Cached per environment; only the jest runs need `import()` answered with a promised `require`.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [require.resolve('./tests/setup/babelDynamicImport.js')] : [],
  };
};
