/*
 * Posts the sign-in steps through a client set up without the token. No state is kept between the
 * calls, so the caller passes the mobile number to each one.
 */
import { ApiClient, type Reply } from '../core/http';

interface VerifyBody {
  first_name: string;
  last_name: string;
  mobile: string;
  mobile_verification_code: string;
}

/** API client of sign-in. */
export class AuthenticationProvider {
  readonly client = new ApiClient('/application/v1/authentication', { withToken: false });

  initialize(mobile: string): Promise<Reply> {
    return this.client.post('/initialize', { mobile });
  }

  otp(mobile: string): Promise<Reply> {
    return this.client.post('/otp', { mobile });
  }

  verify(body: VerifyBody): Promise<Reply> {
    // Keys in the order the server documents them.
    const { first_name, last_name, mobile, mobile_verification_code } = body;
    // Built field by field, so extra properties on the caller's object are not sent.
    return this.client.post('/verify', { first_name, last_name, mobile, mobile_verification_code });
  }
}
