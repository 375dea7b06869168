// The bundler's settings for the web build and the phone bundles alike.
const { getDefaultConfig } = require('expo/metro-config');

const { withBuildSteps } = require('./metro.buildSteps');

module.exports = withBuildSteps(getDefaultConfig(__dirname));
