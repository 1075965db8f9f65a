import { Cubit } from '@/core/bloc/bloc';

/** The inbox's only state. */
export class QuilloInboxNoneState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The app-wide inbox holder; it has one state and no operation. */
export class QuilloInboxCubit extends Cubit<QuilloInboxNoneState> {
  readonly holderName = 'QuilloInboxCubit';
  constructor() {
    super(new QuilloInboxNoneState());
  }
}
