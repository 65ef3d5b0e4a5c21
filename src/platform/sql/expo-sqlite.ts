// The one function of the SQL library the app calls, by name: a require() of the library itself
// keeps all of it in the bundle, its React hooks included.
export { openDatabaseAsync } from 'expo-sqlite';
