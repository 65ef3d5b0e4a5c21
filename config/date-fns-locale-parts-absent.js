// A date-fns locale's parsing patterns and its distance and relative-date texts: only date-fns's
// parse(), formatDistance*() and formatRelative() read them, and the app calls none of those
// (scripts/bundle-resolution.test.ts). A call says so rather than answering wrong.
const absent = (name) => () => {
  throw new Error(`date-fns's locale ${name} is left out of this build`);
};

export const formatDistance = absent('formatDistance');
export const formatRelative = absent('formatRelative');
// read as match.era(), match.month()...: a call fails on the missing function
export const match = Object.freeze({});
