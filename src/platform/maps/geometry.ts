// Web Mercator sums of the in-memory map: where markers stand, drags, fits and regions.
import {
  DEFAULT_CAMERA,
  FIT_MAX_ZOOM,
  type Camera,
  type EdgePadding,
  type LatLng,
  type Region,
} from './types';

const TILE = 256;

/** Web Mercator pixels of a point at a zoom level. */
function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The point at Web Mercator pixels `x`, `y` of a zoom level. */
function unproject(x: number, y: number, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const longitude = (x / scale) * 360 - 180;
  const n = Math.PI * (1 - (2 * y) / scale);
  const latitude = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  // Longitude wraps around the world; latitude stops at the map's edge.
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/**
 * Where a marker stands in a map view of `width` by `height` with `camera`, in view pixels
 * from the top left corner.
 */
export function markerOffset(
  camera: Camera,
  coordinate: LatLng,
  width: number,
  height: number,
): { x: number; y: number } {
  const centre = project(camera.center, camera.zoom);
  const point = project(coordinate, camera.zoom);
  return { x: width / 2 + point.x - centre.x, y: height / 2 + point.y - centre.y };
}

/** The camera after the map's surface was dragged by `dx`, `dy` view pixels. */
export function panCamera(camera: Camera, dx: number, dy: number): Camera {
  const centre = project(camera.center, camera.zoom);
  return { ...camera, center: unproject(centre.x - dx, centre.y - dy, camera.zoom) };
}

/**
 * The camera that shows every coordinate in a view of `width` by `height`, keeping `padding`
 * pixels clear at each edge; `from` gives the fields a fit leaves alone.
 */
export function fitCamera(
  coordinates: readonly LatLng[],
  width: number,
  height: number,
  padding: Partial<EdgePadding> = {},
  from: Camera = DEFAULT_CAMERA,
): Camera {
  if (coordinates.length === 0) return from;
  const { top = 0, right = 0, bottom = 0, left = 0 } = padding;
  const points = coordinates.map((c) => project(c, 0));
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const spanX = Math.max(...xs) - Math.min(...xs);
  const spanY = Math.max(...ys) - Math.min(...ys);
  const roomX = Math.max(width - left - right, 1);
  const roomY = Math.max(height - top - bottom, 1);
  const fits = [
    spanX > 0 ? Math.log2(roomX / spanX) : Infinity,
    spanY > 0 ? Math.log2(roomY / spanY) : Infinity,
  ];
  const zoom = Math.max(0, Math.min(FIT_MAX_ZOOM, ...fits));
  const scale = 2 ** zoom;
  const midX = ((Math.max(...xs) + Math.min(...xs)) / 2) * scale + (right - left) / 2;
  const midY = ((Math.max(...ys) + Math.min(...ys)) / 2) * scale + (bottom - top) / 2;
  return { ...from, center: unproject(midX, midY, zoom), zoom };
}

/** The region a view of `width` by `height` shows with `camera`. */
export function regionOf(camera: Camera, width: number, height: number): Region {
  const centre = project(camera.center, camera.zoom);
  const topLeft = unproject(centre.x - width / 2, centre.y - height / 2, camera.zoom);
  const bottomRight = unproject(centre.x + width / 2, centre.y + height / 2, camera.zoom);
  return {
    ...camera.center,
    latitudeDelta: Math.abs(topLeft.latitude - bottomRight.latitude),
    longitudeDelta: (width / (TILE * 2 ** camera.zoom)) * 360,
  };
}
