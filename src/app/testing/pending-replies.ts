/*
 * Gives a test control over when a page kit's requests settle, by replacing the kit's responder
 * with one that queues them. From that call on, a responder passed in the kit's options no longer
 * answers.
 */
import type { SentRequest } from '../../platform/testing/fake-http';
import { httpFailure } from '../../platform/testing/fake-http';
import { settle } from '../../services/core/test-kit';
import type { PageKit } from './page-kit';

/** Holds every request of a page kit until the test answers it, oldest first. */
export function pendingReplies(kit: PageKit) {
  const pending: Array<{ request: SentRequest; reply(body: unknown): void; fail(failure: unknown): void }> = [];
  kit.http.responder = (request) =>
    new Promise((resolve, reject) => pending.push({ request, reply: resolve, fail: reject }));
  return {
    pending,
    urls: () => kit.http.requests.map((r) => r.url),
    async answer(body: unknown): Promise<void> {
      // The page must have sent its request by now, or the queue is empty and `shift()!` throws.
      await settle();
      pending.shift()!.reply(body);
      // Gives the page time to act on the reply before the test looks.
      await settle();
    },
    async failNext(failure: unknown = httpFailure(500)): Promise<void> {
      await settle();
      pending.shift()!.fail(failure);
      await settle();
    },
  };
}
