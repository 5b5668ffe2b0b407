import { settings } from '@/settings';

/** Suffix that makes the object store serve a 200x200 thumbnail of a picture. */
export const THUMBNAIL_SUFFIX = '?imageView2/1/w/200/h/200/q/75';
/** Suffix that makes the object store serve the first frame of a video as a picture. */
export const VIDEO_FRAME_SUFFIX = '?vframe/jpg/offset/0';

/** The thumbnail address of a picture on the object store; other addresses (and "") unchanged. */
export function thumbnailOf(url: string | null | undefined): string {
  if (url == null || url === '') return '';
  return url.includes(settings.storageBaseUrl) ? url + THUMBNAIL_SUFFIX : url;
}

/** Provinces whose cities are the province itself: the full address leaves the province out. */
const CITY_PROVINCES = new Set(['上海市', '上海', '北京', '北京市', '天津市', '天津', '重庆', '重庆市']);

/** Province, city, district and street joined with nothing between them; null parts count as "". */
export function fullAddressOf(
  province: string | null,
  city: string | null,
  area: string | null,
  address: string | null,
): string {
  const rest = (city ?? '') + (area ?? '') + (address ?? '');
  return province !== null && CITY_PROVINCES.has(province) ? rest : (province ?? '') + rest;
}
