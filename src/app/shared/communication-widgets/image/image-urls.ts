/** The addresses of one API image. */
export interface ImageUrls {
  display: string;
  thumbnail: string;
  /** Answers `{payload: {url}}`, the full-size image's address. */
  locator: string;
}

/**
 * Builds the addresses of an API image: the session token goes in unchanged, the image id
 * URI-encoded; only the thumbnail carries "&thumbnail=true".
 */
export function buildImageUrls(
  base: string,
  imagePrefix: string,
  token: string,
  paramName: string,
  id: string,
): ImageUrls {
  const query = `cv-auth-token=${token}&${paramName}=${encodeURIComponent(id)}`;
  const display = `${base}${imagePrefix}?${query}`;
  return { display, thumbnail: `${display}&thumbnail=true`, locator: `${base}${imagePrefix}-url?${query}` };
}
