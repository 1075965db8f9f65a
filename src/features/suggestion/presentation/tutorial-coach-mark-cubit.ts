import { Cubit } from '@/core/bloc/bloc';

/** An app-wide truth value for coach marks; it starts true and no operation changes it. */
export class TutorialCoachMarkCubit extends Cubit<boolean> {
  readonly holderName = 'TutorialCoachMarkCubit';
  constructor() {
    super(true);
  }
}
