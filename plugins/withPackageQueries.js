// Declares the apps this app looks for on the phone: from Android 11 on, an app sees another one (and can
// ask whether it opens a link) only when its manifest names that package under <queries>.
const { withAndroidManifest } = require('expo/config-plugins');

function addPackageQueries(manifest, packages) {
  const root = manifest.manifest;
  const queries = (root.queries ??= [{}]);
  const first = queries[0];
  const listed = new Set((first.package ?? []).map((entry) => entry.$?.['android:name']));
  first.package = [
    ...(first.package ?? []),
    ...packages.filter((name) => !listed.has(name)).map((name) => ({ $: { 'android:name': name } })),
  ];
  return manifest;
}

module.exports = function withPackageQueries(config, { packages = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addPackageQueries(mod.modResults, packages);
    return mod;
  });
};
module.exports.addPackageQueries = addPackageQueries;
