// Applies the Expo preset, and adds a transform for `import()` when NODE_ENV is `test`.
module.exports = function (api) {
  // Babel keeps the first result for the whole process, so a later change of NODE_ENV is not seen.
  api.cache(true);
  const isTest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
