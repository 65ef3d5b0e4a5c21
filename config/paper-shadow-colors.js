// The one colour Paper's shadow helper reads from its palette; it imports the whole palette as a
// namespace, which keeps every colour of the table in the bundle.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
