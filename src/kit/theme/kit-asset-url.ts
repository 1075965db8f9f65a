/** The same-origin URL of one of the kit's own assets, such as "assets/sounds/Click.mp3". */
export function kitAssetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
