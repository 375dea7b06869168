module.exports = {
  presets: ['babel-preset-expo'],
  env: { test: { plugins: ['./jest/dynamicImportPlugin'] } },
};
