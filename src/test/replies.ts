import type { OperationSpec } from '@/api/contract/operation';
import { decodeEnvelope, type Output, type Schema } from '@/api/contract/schema';
import type { ApiResult } from '@/api/types';

/**
 * A reply as the catalogue hands it to a screen: decoded by its operation's schema. Stand-ins of
 * the catalogue answer through this, so a screen test sees what the app would.
 */
export function decodedReply<S extends Schema>(
  operation: OperationSpec<never, S> | { result: S },
  reply: { success: boolean; result?: unknown; error?: unknown } | null | undefined,
): ApiResult<Output<S>> {
  return decodeEnvelope(operation.result, reply ?? null) as ApiResult<Output<S>>;
}
