import { ApiClient } from '../core/http';

/** API client of customer comments. */
export class CommentProvider {
  readonly client = new ApiClient('/application/v1/shop/comment', { withToken: true });
}
