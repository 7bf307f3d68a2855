/** A picture of the gallery. */
export interface Photo {
  url: string;
}

const DATA_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp|tiff?);base64,[a-z0-9+/=\s]*$/i;

/**
 * Picture addresses come from users and servers. Shown are: http(s) addresses, base64
 * data addresses of common picture kinds, and relative paths of the app (such as
 * "assets/imgs/x.png"). Anything else (javascript:, file:, blob:, other schemes,
 * protocol-relative "//host" paths, control characters) is dropped.
 */
export function isShowablePhotoUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const address = url.trim();
  if (!address) return false;
  if (/^data:/i.test(address)) return DATA_PICTURE.test(address);
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(address)) return false;
  if (/^https?:\/\//i.test(address)) {
    try {
      const parsed = new URL(address);
      return (
        (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== ''
      );
    } catch {
      return false;
    }
  }
  if (address.startsWith('//')) return false;
  // A relative path has no scheme before its first "/", "?" or "#".
  return !/^[^/?#]*:/.test(address);
}

/**
 * The showable photos of a list (records `{ url }`, or plain picture texts), and where the
 * wanted first picture landed: a dropped first picture starts at the next one kept.
 */
export function showablePhotos(
  photos: unknown,
  initialSlide: unknown = 0,
): { photos: Photo[]; initialSlide: number } {
  const list = Array.isArray(photos) ? photos : [];
  const wanted = Math.max(0, Math.floor(Number(initialSlide)) || 0);
  const kept: Photo[] = [];
  let start = -1;
  list.forEach((entry, index) => {
    const url = typeof entry === 'string' ? entry : (entry as Photo | null)?.url;
    if (!isShowablePhotoUrl(url)) return;
    if (start < 0 && index >= wanted) start = kept.length;
    kept.push({ url: url.trim() });
  });
  return { photos: kept, initialSlide: start < 0 ? Math.max(0, kept.length - 1) : start };
}
