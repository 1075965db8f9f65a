/** The device description sent with every new ticket. */
export class SupportTicketDeviceInfo {
  constructor(
    readonly deviceName: string,
    readonly osVersion: string,
    readonly customRomOrBuild: string,
    readonly brand: string,
    /** Version + "+" + build number. */
    readonly appVersion: string,
  ) {}

  /** The one line the service keeps with a new ticket (the brand is not part of it). */
  get formattedSummary(): string {
    return `Thiết bị: ${this.deviceName} | OS: ${this.osVersion} | ROM/Build: ${this.customRomOrBuild} | App: v${this.appVersion}`;
  }

  toJson(): Record<string, string> {
    return {
      device_name: this.deviceName,
      os_version: this.osVersion,
      custom_rom_or_build: this.customRomOrBuild,
      brand: this.brand,
      app_version: this.appVersion,
      formatted_summary: this.formattedSummary,
    };
  }

  get props(): readonly unknown[] {
    return [this.deviceName, this.osVersion, this.customRomOrBuild, this.brand, this.appVersion];
  }
}
