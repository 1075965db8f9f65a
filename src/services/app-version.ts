/** The installed version name for display; empty until the platform has answered. */
export class AppVersion {
  private version = '';

  constructor(private readonly appTitle: string, versionName: Promise<string>) {
    void versionName.then((v) => (this.version = v), () => undefined);
  }

  /** Title + "-v" + version name. */
  get getVersion(): string {
    return `${this.appTitle}-v${this.version}`;
  }
}
