// Stands in for Animated.FlatList and Animated.SectionList on the web: nothing here animates a
// list (long lists are FlashLists), and those two alone kept react-native-web's whole list code.
module.exports = function AnimatedListAbsent() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build: use FlashList');
};
