// The jest web preset and Metro both read this file; the `#/` alias is the one
// path alias of the project, mirrored in tsconfig.json and jest.config.js.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
  };
};
