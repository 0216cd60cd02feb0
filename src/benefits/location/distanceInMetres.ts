/**
 * Converts degrees to radians and puts two positions on a sphere of one fixed radius, so the
 * result is in metres. On the equator, 0.00899° of longitude gives about 1000.8 m.
 */
const earthRadiusMetres = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle (haversine) distance between two positions given in degrees. */
export function distanceInMetres(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const φ1 = radians(latitude1);
  const φ2 = radians(latitude2);
  const halfDLat = (φ2 - φ1) / 2;
  const halfDLng = radians(longitude2 - longitude1) / 2;
  const h = Math.sin(halfDLat) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(halfDLng) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.sqrt(h));
}
