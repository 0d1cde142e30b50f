/*
 * Answers keyword searches from a fixed table of places in Shenzhen and Guangzhou, held in memory.
 * A search narrows the table by city and keyword, then drops the field that serves only for
 * matching, so callers receive plain `FoundPlace` objects in table order. The fix shares its
 * coordinates with the first entry, 深圳湾公园.
 */
import type { FoundPlace, LocationFix } from './types'

interface DemoPlace extends FoundPlace {
  /** The area of interest the place lies in, which a search by that name finds. */
  area: string
}

/**
 * The search compares `city` exactly, so a caller has to pass the full 深圳市; 深圳 alone finds
 * nothing.
 */
const shenzhen = { province: '广东省', city: '深圳市' }
const guangzhou = { province: '广东省', city: '广州市' }

export const DEMO_FIX: LocationFix = {
  latitude: 22.5045,
  longitude: 113.9481,
  city: '深圳市',
  aoiName: '深圳湾公园',
  address: '广东省深圳市南山区滨海大道',
}

const PLACES: readonly DemoPlace[] = [
  {
    ...shenzhen,
    title: '深圳湾公园',
    district: '南山区',
    address: '滨海大道',
    latitude: 22.5045,
    longitude: 113.9481,
    area: '深圳湾公园',
  },
  {
    ...shenzhen,
    title: '深圳湾公园-日出剧场',
    district: '南山区',
    address: '滨海大道深圳湾公园内',
    latitude: 22.5106,
    longitude: 113.9653,
    area: '深圳湾公园',
  },
  {
    ...shenzhen,
    title: '深圳湾体育中心',
    district: '南山区',
    address: '滨海大道3001号',
    latitude: 22.5182,
    longitude: 113.9436,
    area: '深圳湾公园',
  },
  {
    ...shenzhen,
    title: '人才公园',
    district: '南山区',
    address: '科苑南路与海德三道交汇处',
    latitude: 22.5133,
    longitude: 113.9499,
    area: '深圳湾公园',
  },
  {
    ...shenzhen,
    title: '红树林自然保护区',
    district: '福田区',
    address: '滨海大道与福荣路交汇处',
    latitude: 22.5265,
    longitude: 114.0075,
    area: '深圳湾公园',
  },
  {
    ...shenzhen,
    title: '莲花山公园',
    district: '福田区',
    address: '红荔路6030号',
    latitude: 22.5536,
    longitude: 114.0573,
    area: '莲花山公园',
  },
  {
    ...shenzhen,
    title: '深圳市民中心',
    district: '福田区',
    address: '福中三路',
    latitude: 22.5431,
    longitude: 114.0579,
    area: '莲花山公园',
  },
  {
    ...shenzhen,
    title: '大沙河公园',
    district: '南山区',
    address: '沙河西路与留仙大道交汇处',
    latitude: 22.5812,
    longitude: 113.9602,
    area: '大沙河',
  },
  {
    ...shenzhen,
    title: '深圳大学田径场',
    district: '南山区',
    address: '南海大道3688号',
    latitude: 22.5393,
    longitude: 113.9361,
    area: '深圳大学',
  },
  {
    ...guangzhou,
    title: '海心沙',
    district: '天河区',
    address: '临江大道',
    latitude: 23.1147,
    longitude: 113.3245,
    area: '珠江新城',
  },
  {
    ...guangzhou,
    title: '二沙岛体育公园',
    district: '越秀区',
    address: '晴波路',
    latitude: 23.1173,
    longitude: 113.3013,
    area: '二沙岛',
  },
]

/** The demo's places that match a keyword (by name, address or area) in a city ("": any). */
export function searchDemoPlaces(keyword: string, city: string): FoundPlace[] {
  const text = keyword.trim()
  // Every string includes the empty string, so without this check a blank keyword would return the
  // whole table.
  if (text === '') return []
  // District and address are joined so that a keyword running across both, such as 南山区滨海大道, still
  // matches. Searching 深圳湾公园 in any city gives five places: two by title, and three more only
  // because their `area` carries that name.
  return PLACES.filter(
    (place) =>
      (city === '' || place.city === city) &&
      [place.title, place.district + place.address, place.area].some((field) =>
        field.includes(text),
      ),
  ).map(({ area: _area, ...place }) => place)
}
