/** The address of a bundled asset named as "assets/images/…", under the app's base path. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}

/**
 * The address of a picture that is fetched as soon as the code drawing it has loaded, so that
 * its screen shows whole instead of the picture coming in after it.
 */
export function fetchedWithCode(path: string): string {
  const url = assetUrl(path);
  if (typeof Image !== 'undefined') new Image().src = url;
  return url;
}
