import { useEffect } from 'react';
import { showSnackBar } from '@/shared/widgets/snack-bar';
import type { ReviewFlowBloc } from '../review-flow-bloc';

/** Said when the device keeps no more answers: they go out at once instead. */
export const ANSWERS_NOT_KEPT = 'This device has no room to keep your answers offline. Stay online so your review progress is saved.';

/** While a review is shown, tells the learner (in the snack bar) when its answers could not be kept offline. */
export function useAnswersNotKeptNotice(bloc: ReviewFlowBloc): void {
  useEffect(() => bloc.whenAnswersNotKept(() => showSnackBar(ANSWERS_NOT_KEPT, 6000, 'error')), [bloc]);
}
