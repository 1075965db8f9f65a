import { UserEntity } from '../../domain/entities/user-entity';
import type { UserModel } from '@/shared/account/user-model';

/** Maps the wire user to the learner entity; "uid" and "rating" stay behind. */
export const UserModelToEntity = {
  toEntity(model: UserModel): UserEntity {
    return new UserEntity(...model.facts);
  },
};
