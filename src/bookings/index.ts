export * from './slice';
export type { BookingsStackParamList } from './routes';
