/** A use case forwards `call` to one repository method. */
export interface UseCase<Type, Params> {
  call(params: Params): Promise<Type>;
}

/** The empty parameter object; all instances are equal. */
export class NoParams {
  get props(): readonly unknown[] {
    return [];
  }
}
export const noParams = new NoParams();
