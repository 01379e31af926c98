import { Router } from 'express';

const STREETS = [
  'Mall Road',
  'Canal View Road',
  'Jail Road',
  'Main Boulevard',
  'Ferozepur Road',
  'Allama Iqbal Road',
  'Davis Road',
  'College Road',
];
const AREAS = ['Gulberg', 'Model Town', 'Johar Town', 'Garden Town', 'Cantt', 'Shadman'];

/** A made-up but steady street address for a point: the same point always gets the same one. */
export function addressFor(lat: number, lng: number): string {
  // About 100 m cells, so a small move keeps the street.
  const cellLat = Math.round(lat * 1000);
  const cellLng = Math.round(lng * 1000);
  const hash = Math.abs((cellLat * 73856093) ^ (cellLng * 19349663));
  const street = STREETS[hash % STREETS.length];
  const area = AREAS[Math.floor(hash / STREETS.length) % AREAS.length];
  const house = (hash % 190) + 1;
  return `${house} ${street}, ${area}, Lahore`;
}

/**
 * The stand-in for the maps platform's reverse geocoder: GET /__geocoder/reverse?lat=&lng=
 * answers the candidate addresses of the point, best first (none for a point off the map).
 */
export function geocoderRoutes(): Router {
  const router = Router();
  router.get('/__geocoder/reverse', (req, res) => {
    const lat = Number(req.query.lat);
    const lng = Number(req.query.lng);
    if (
      !Number.isFinite(lat) ||
      !Number.isFinite(lng) ||
      Math.abs(lat) > 90 ||
      Math.abs(lng) > 180
    ) {
      res.json({ results: [] });
      return;
    }
    res.json({ results: [{ formattedAddress: addressFor(lat, lng), position: { lat, lng } }] });
  });
  return router;
}
