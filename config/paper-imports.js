// Paper's own list of where each of its exports lives, for its import-rewriting Babel plugin,
// plus the light theme the app builds on, which that list leaves out (an import of it would
// otherwise bring the library's whole index along).
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
