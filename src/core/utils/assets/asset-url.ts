/** A path under the application's asset folders, as "assets/images/x.png". */
const ASSET_PATH = /^assets\/(?:[A-Za-z0-9_.-]+\/)*[A-Za-z0-9_.-]+$/;

/** Whether `path` is a plain path inside "assets/" (no scheme, no ".." or "." segment, no query). */
export function isAssetPath(path: string): boolean {
  return ASSET_PATH.test(path) && !path.split('/').some((segment) => segment === '..' || segment === '.');
}

/** The same-origin URL of an asset path: the app's base URL (from the build) + the path. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
