// What the bundler does beyond Expo's defaults, for every project that the repository builds:
// the app (web build and phone bundles alike) and the benchmark's blank app, which is measured
// against the app and so gets every step the app gets.
const path = require('node:path');

const REPO_ROOT = __dirname;

// Packages that npm left in several copies of one version beside the folders that use them: one
// copy serves them all, so the bundle holds (and the page compiles and runs) it once. The query
// persisters pin an older patch of the query core, whose root copy serves them, so the cache and
// its persister share one core; the navigation packages each keep the same colour helper.
const SINGLE_COPY = {
  '@tanstack/query-core': REPO_ROOT,
  color: path.join(REPO_ROOT, 'node_modules/@react-navigation/elements'),
};

/** Adds the repository's build steps to a project's default Metro config. */
function withBuildSteps(config) {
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
  return config;
}

module.exports = { withBuildSteps };
