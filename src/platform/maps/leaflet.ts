// Leaflet and its style sheet, fetched with the first map that shows.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';

export default L;
