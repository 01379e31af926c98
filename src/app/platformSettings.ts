import { REQUEST_TIMEOUT_MS, storedToken } from '@/core/api/apiRequest';
import { API_URL, MAP_TILE_ATTRIBUTION, MAP_TILE_URL } from '@/core/config';
import { cloudFileStoreService, createWebCloudFileStore } from '@/platform/cloudFileStore';
import { createWebGeocoder, geocoderService } from '@/platform/geocoder';
import { installTileSource } from '@/platform/maps';

/** Installs the device services that need the app's settings (uploads go out signed in). */
export function installPlatformServices(): void {
  geocoderService.install(createWebGeocoder(API_URL));
  cloudFileStoreService.install(createWebCloudFileStore(API_URL, storedToken, REQUEST_TIMEOUT_MS));
  installTileSource({ url: MAP_TILE_URL, attribution: MAP_TILE_ATTRIBUTION });
}
