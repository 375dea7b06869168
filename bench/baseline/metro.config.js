// The blank app shares the repository's node_modules, so Metro watches the repository for it, and
// it is bundled with the app's own build steps: the comparison is of apps, not of builds.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withBuildSteps } = require('../../metro.buildSteps');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

module.exports = withBuildSteps(config);
