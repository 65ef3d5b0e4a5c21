module.exports = function (api) {
  // cached per environment: the tests add one plugin
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // each react-native-paper import from the component's own module, not the library's index
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./config/paper-imports.js') }],
      // each react-native-svg element from its own module (per platform)
      require.resolve('./scripts/svg-imports.js'),
      ...(test ? [require.resolve('./scripts/dynamic-import-require.js')] : []),
    ],
  };
};
