// The bundler's settings for the web build and the phone bundles alike.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Packages that npm left in several copies of one version beside the folders that use them: one
// copy serves them all, so the bundle holds (and the page compiles and runs) it once. The query
// persisters pin an older patch of the query core, whose root copy serves them, so the cache and
// its persister share one core; the navigation packages each keep the same colour helper.
const SINGLE_COPY = {
  '@tanstack/query-core': __dirname,
  color: path.join(__dirname, 'node_modules/@react-navigation/elements'),
};
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  const single = Object.keys(SINGLE_COPY).find(
    (name) => moduleName === name || moduleName.startsWith(`${name}/`),
  );
  if (single) {
    return resolve(
      { ...context, originModulePath: path.join(SINGLE_COPY[single], 'package.json') },
      moduleName,
      platform,
    );
  }
  return resolve(context, moduleName, platform);
};

// Tree shaking (EXPO_UNSTABLE_TREE_SHAKING, set by the build scripts) needs the imports kept as
// imports until the graph is known.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
