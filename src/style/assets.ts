/** Absolute URL of an app asset such as "assets/images/back_mini.png", valid at any route depth. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
