import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { Cubit } from '@/core/bloc/bloc';
import { serviceLocator } from '@/core/di/service-locator';
import { noParams } from '@/core/usecase/use-case';
import type { PopupModel } from '../data/models/popup-model';
import { GetPopupUseCase } from '../domain/get-popup-use-case';
import { PopupError, PopupInitial, PopupLoaded, type PopupState } from './popup-state';

const THIS_DEVICE_TYPE = 2;
const ACTIVE = 1;

/** Loads the service's pop-ups once per run and keeps the active ones meant for this device. */
export class PopupCubit extends Cubit<PopupState> {
  readonly holderName = 'PopupCubit';
  private readonly getPopups: GetPopupUseCase;
  private loading: Promise<void> | null = null;

  constructor(getPopups?: GetPopupUseCase) {
    super(new PopupInitial());
    this.getPopups = getPopups ?? serviceLocator.get(GetPopupUseCase);
  }

  /** Loads the pop-ups unless they are loaded; a call while a load runs joins it, so they are fetched and published once. */
  getPopup(): Promise<void> {
    if (this.state instanceof PopupLoaded) return Promise.resolve();
    this.loading ??= this.load().finally(() => (this.loading = null));
    return this.loading;
  }

  private async load(): Promise<void> {
    try {
      const result = await this.getPopups.call(noParams);
      this.emit(
        result.fold<PopupState>(
          () => new PopupError(),
          (response) => new PopupLoaded(keep(response.data ?? [])),
        ),
      );
    } catch (error) {
      void CrashAnalyst.recordError(error);
      this.emit(new PopupError());
    }
  }
}

function keep(popups: readonly PopupModel[]): PopupModel[] {
  return popups.filter((p) => p.deviceType === THIS_DEVICE_TYPE && p.status === ACTIVE);
}
