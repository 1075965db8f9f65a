/** Whether lessons include their writing steps; the states carry no fields, so equal kinds compare equal. */
export abstract class SettingWriteState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Writing steps on. */
export class SettingWriteEnable extends SettingWriteState {}

/** Writing steps off. */
export class SettingWriteDisable extends SettingWriteState {}
