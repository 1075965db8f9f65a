import { type JsonMap, optInt } from '@/core/json/json-read';
import { VerifyCodeEntity } from '../../domain/entities/verify-code-entity';

/** The "data" of the reset-code check: the reset ticket "code_forgot". */
export class VerifyCodeModel {
  constructor(readonly codeForgot?: number) {}

  static fromJson(json: JsonMap): VerifyCodeModel {
    return new VerifyCodeModel(optInt(json, 'code_forgot'));
  }

  toJson(): JsonMap {
    return { code_forgot: this.codeForgot ?? null };
  }
}

/** Maps the reply record to its entity. */
export const VerifyCodeModelToEntity = {
  toEntity(model: VerifyCodeModel): VerifyCodeEntity {
    return new VerifyCodeEntity(model.codeForgot);
  },
};
