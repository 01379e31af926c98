export { answer, api, deferred, sent } from './api';
export { addressRecord, userRecord } from './records';
export {
  namedScreen,
  renderInDrawer,
  renderScreen,
  renderStack,
  type Route,
  type TestNavigationRef,
} from './renderScreen';
export { makeTestStore, signIn, type AppStore, type TestStoreOptions } from './store';
