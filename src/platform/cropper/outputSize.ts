import type { CropOptions } from './types'

export interface Size {
  width: number
  height: number
}

/** The output's size: the cropped area, scaled down (never up) to fit the options' limits. */
export function outputSize(area: Size, options: Pick<CropOptions, 'maxWidth' | 'maxHeight'>): Size {
  const scale = Math.min(
    1,
    (options.maxWidth ?? Infinity) / area.width,
    (options.maxHeight ?? Infinity) / area.height,
  )
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  }
}
