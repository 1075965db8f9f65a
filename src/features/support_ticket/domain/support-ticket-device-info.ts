/** The device description sent with every new ticket. */
export class SupportTicketDeviceInfo {
  constructor(
    /** Brand and model. */
    readonly deviceName: string,
    readonly osVersion: string,
    readonly customRomOrBuild: string,
    readonly brand: string,
    /** Version + "+" + build number. */
    readonly appVersion: string,
  ) {}
}
