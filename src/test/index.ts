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
/** A store of every slice built at once, which lists the plain actions it took. */
export { makeStore as makeRecordingStore } from '@/discovery/testStore';
