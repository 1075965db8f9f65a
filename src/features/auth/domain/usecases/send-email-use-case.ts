/*
 * Hands a prepared `SendEmailRequest` to the account repository and returns its promise as it is;
 * nothing is caught, so a caller must expect a rejection as well as a `Left`.
 */
import type { Either } from '@/core/either/either';
import type { AppException } from '@/core/error/app-exception';
import type { UseCase } from '@/core/usecase/use-case';
import type { AuthRepository, EmptyResponse } from '../repositories/auth-repository';
import type { SendEmailRequest } from '../requests/send-email-request';

/** Forwards to `AuthRepository.sendEmail`. */
export class SendEmailUseCase implements UseCase<Either<AppException, EmptyResponse>, SendEmailRequest> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: SendEmailRequest): Promise<Either<AppException, EmptyResponse>> {
    return this.repository.sendEmail(params);
  }
}
