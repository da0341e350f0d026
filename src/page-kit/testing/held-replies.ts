/*
 * Replaces the fake HTTP responder with one that leaves each request open until the test settles
 * it. `answer` and `failNext` take the oldest open request, while `pending` lets a test pick
 * another one.
 */
import type { FakeHttp, SentRequest } from '../../platform/testing/fake-http';
import { httpFailure } from '../../platform/testing/fake-http';
import { settle } from '../../services/core/test-kit';

interface Held {
  request: SentRequest;
  reply(body: unknown): void;
  fail(failure: unknown): void;
}

/** Holds every request until the test answers it, oldest first: for replies out of order or never. */
export function holdReplies(http: FakeHttp) {
  const pending: Held[] = [];
  http.responder = (request) =>
    new Promise((resolve, reject) => pending.push({ request, reply: resolve, fail: reject }));
  const answer = async (body: unknown) => {
    // Settling first lets the code under test send its request; with nothing pending, the `shift`
    // below would throw. Settling again lets it act on the reply.
    await settle();
    pending.shift()!.reply(body);
    await settle();
  };
  const failNext = async (failure: unknown = httpFailure(500)) => {
    await settle();
    pending.shift()!.fail(failure);
    await settle();
  };
  return { pending, answer, failNext, urls: () => http.requests.map((r) => r.url) };
}
