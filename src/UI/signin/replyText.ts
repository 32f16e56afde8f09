import type { ApiResult } from '@/network/Api';

/** What a write's outcome shows: the backend's confirmation text as sent, or the failure's message. */
export function replyText(result: ApiResult<{ success?: unknown }>): string {
  if (!result.success) return result.message;
  const text = result.data?.success;
  return typeof text === 'string' ? text : '';
}
