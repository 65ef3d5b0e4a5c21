import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

const REASONS: Partial<Record<ContentfulStatusCode, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  413: 'Payload Too Large',
  500: 'Internal Server Error',
};

/** A refusal in the back end's own error shape, which the app turns into the user's text. */
export function errorAnswer(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ status, error: REASONS[status] ?? 'Error', message }, status);
}
