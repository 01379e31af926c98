import { REQUEST_TIMEOUT_MS, storedToken } from '@/core/api/apiRequest';
import { API_URL } from '@/core/config';
import { cloudFileStoreService, createWebCloudFileStore } from '@/platform/cloudFileStore';
import { createWebGeocoder, geocoderService } from '@/platform/geocoder';

/** Installs the device services that need the app's settings (uploads go out signed in). */
export function installPlatformServices(): void {
  geocoderService.install(createWebGeocoder(API_URL));
  cloudFileStoreService.install(createWebCloudFileStore(API_URL, storedToken, REQUEST_TIMEOUT_MS));
}
