// The toolkit's index re-exports every control it has, and evaluating it runs the modules of all
// of them (about 20 ms of a browser's start). Its own plugin rewrites each named import to the
// control's module, so a script evaluates only the controls it draws.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      [
        'react-native-paper/babel',
        { mappings: require.resolve('./scripts/paper-import-mappings.js') },
      ],
    ],
  };
};
