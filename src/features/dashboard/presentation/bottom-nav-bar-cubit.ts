import { Cubit } from '@/core/bloc/bloc';

/** The dashboard's current tab index (0 lesson map, 1 writing, 2 review, 3 conversation); it outlives every dashboard. */
export class BottomNavBarCubit extends Cubit<number> {
  readonly holderName = 'BottomNavBarCubit';
  constructor() {
    super(0);
  }

  changePage(index: number): void {
    this.emit(index);
  }
}
