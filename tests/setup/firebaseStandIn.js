// The Firebase SDK's ESM build does not load under the React Native transform; app-tier tests never talk
// to a backend, so every firebase/* import resolves to inert functions. Remote-tier tests use the real SDK.
const inert = new Proxy(function () {}, {
  get: (_t, prop) => (prop === '__esModule' ? false : prop === 'then' ? undefined : inert),
  apply: () => inert,
  construct: () => inert,
});
module.exports = inert;
