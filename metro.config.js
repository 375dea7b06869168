// The bundler's settings for the web build and the phone bundles alike.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The query persisters pin an older patch of the query core beside their own folders: one
// copy serves them all, so the cache and its persister share one core (and the bundle one
// copy of it).
const SINGLE_COPY = ['@tanstack/query-core'];
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  const single = SINGLE_COPY.find(
    (name) => moduleName === name || moduleName.startsWith(`${name}/`),
  );
  if (single) {
    return resolve(
      { ...context, originModulePath: path.join(__dirname, 'package.json') },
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
