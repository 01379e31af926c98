export type {
  Camera,
  EdgePadding,
  FitOptions,
  LatLng,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  Region,
} from './types';
export { DEFAULT_CAMERA } from './types';
export { Marker } from './marker';
export { installTileSource, type TileSource } from './tiles';
// The browser build resolves `MapView.web.tsx`: Leaflet, loaded with the first map shown.
export { MapView } from './MapView';
