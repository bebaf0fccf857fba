// The jest web preset and Metro both read this file; the `#/` alias is the one
// path alias of the project, mirrored in tsconfig.json and jest.config.js.
module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the web build at `import()`; jest runs modules as CommonJS and needs it as a
    // require.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
