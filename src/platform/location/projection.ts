import type { Coordinate } from './types'

const TILE_SIZE = 256

/** Web Mercator: a coordinate's position in pixels of the whole world at a zoom level. */
export function worldPixel({ latitude, longitude }: Coordinate, zoom: number) {
  const scale = TILE_SIZE * 2 ** zoom
  const sin = Math.sin((latitude * Math.PI) / 180)
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  }
}

/** How many metres one pixel spans at a latitude and zoom level. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / (TILE_SIZE * 2 ** zoom)
}
