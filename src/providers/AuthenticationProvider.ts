import { ApiClient } from '../core/http';

/** API client of sign-in. */
export class AuthenticationProvider {
  readonly client = new ApiClient('/application/v1/authentication', { withToken: false });
}
