// The classes of the file library the app uses, by name: a require() of the library itself keeps
// all of it in the bundle.
export { Directory, File, Paths } from 'expo-file-system';
