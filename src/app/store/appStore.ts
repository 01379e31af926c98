import { createAppStore } from '@/app/store/createAppStore';

/** The app's one store, created when the code loads; reading back the saved state starts now. */
export const { store, persistor } = createAppStore();
