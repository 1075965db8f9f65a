import type { JsonMap } from '@/core/json/json-read';

/** Body of "update-info": each key only when its value is set. */
export class UpdateAccountRequest {
  constructor(readonly fields: { readonly password?: string; readonly email?: string }) {}

  toJson(): JsonMap {
    const { password, email } = this.fields;
    return { ...(password === undefined ? {} : { password }), ...(email === undefined ? {} : { email }) };
  }
}
