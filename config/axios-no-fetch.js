// axios without its fetch adapter: its default order takes XMLHttpRequest first, which the web
// and React Native both have, so the fetch adapter never ran. An explicit `adapter: 'fetch'` now
// fails as unsupported by the environment.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
