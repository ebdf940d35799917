import { HttpError } from './httpError';
import type { HttpResponse } from './httpResponse';
import type { Interceptor, RejectOptions } from './interceptor';
import type { RequestOptions } from './requestOptions';

type Decision<T> =
  | { way: 'next'; item: T }
  | { way: 'resolve'; response: HttpResponse }
  | { way: 'reject'; error: HttpError; runErrorHooks: boolean }
  | { way: 'raised'; error: HttpError };

interface AnyHandler<T> {
  next(item: T): void;
  resolve(response: HttpResponse): void;
  reject(error: HttpError, options?: RejectOptions): void;
}

/**
 * Runs one hook and tells how it ended. The first call of the handler is the
 * decision; an error raised before it is wrapped (the client's own error
 * passes unchanged). A hook that returns without deciding fails the request
 * rather than leaving it hanging.
 */
async function decide<T>(
  hook: (handler: AnyHandler<T>) => void | Promise<void>,
  requestOptions: RequestOptions,
): Promise<Decision<T>> {
  let decision: Decision<T> | undefined;
  const settle = (next: Decision<T>) => {
    decision ??= next;
  };
  try {
    await hook({
      next: (item) => settle({ way: 'next', item }),
      resolve: (response) => settle({ way: 'resolve', response }),
      reject: (error, options) =>
        settle({ way: 'reject', error, runErrorHooks: options?.runErrorHooks ?? false }),
    });
  } catch (raised) {
    settle({ way: 'raised', error: HttpError.wrap(raised, requestOptions) });
  }
  return (
    decision ?? {
      way: 'raised',
      error: new HttpError({
        requestOptions,
        kind: 'other',
        message: 'An interceptor returned without passing the item on or ending the request.',
      }),
    }
  );
}

/**
 * The error hooks, in chain order from the head. Each passes the error on,
 * resolves the request with an answer, or rejects it at once. An error raised
 * in an error hook goes on to the next error hook in its place.
 */
async function runErrorHooks(
  interceptors: readonly Interceptor[],
  error: HttpError,
): Promise<HttpResponse> {
  let current = error;
  for (const interceptor of interceptors) {
    const onError = interceptor.onError?.bind(interceptor);
    if (!onError) continue;
    const decision = await decide<HttpError>(
      (handler) => onError(current, handler),
      current.requestOptions,
    );
    switch (decision.way) {
      case 'next':
        current = decision.item;
        break;
      case 'resolve':
        return decision.response;
      case 'reject':
        throw decision.error;
      case 'raised':
        current = decision.error;
        break;
    }
  }
  throw current;
}

type ForwardHook<T> = (item: T, handler: AnyHandler<T>) => void | Promise<void>;

type ForwardOutcome<T> =
  | { way: 'passed'; item: T }
  | { way: 'resolved'; response: HttpResponse }
  | { way: 'failed'; error: HttpError; runErrorHooks: boolean };

/**
 * Runs the request hooks or the response hooks, in chain order. Each passes
 * its item on, resolves the request, rejects it (no hook left runs, error
 * hooks included), or rejects asking for the error hooks; an error it raises
 * runs the error hooks from the head of the chain.
 */
async function runForwardHooks<T>(
  interceptors: readonly Interceptor[],
  hookOf: (interceptor: Interceptor) => ForwardHook<T> | undefined,
  first: T,
  optionsOf: (item: T) => RequestOptions,
): Promise<ForwardOutcome<T>> {
  let item = first;
  for (const interceptor of interceptors) {
    const hook = hookOf(interceptor)?.bind(interceptor);
    if (!hook) continue;
    const current = item;
    const decision = await decide<T>((handler) => hook(current, handler), optionsOf(current));
    if (decision.way === 'next') item = decision.item;
    else if (decision.way === 'resolve') return { way: 'resolved', response: decision.response };
    else {
      const runHooks = decision.way === 'raised' || decision.runErrorHooks;
      return { way: 'failed', error: decision.error, runErrorHooks: runHooks };
    }
  }
  return { way: 'passed', item };
}

/** The end of a request whose forward hooks ended it early. */
async function endEarly(
  interceptors: readonly Interceptor[],
  outcome: Exclude<ForwardOutcome<unknown>, { way: 'passed' }>,
): Promise<HttpResponse> {
  if (outcome.way === 'resolved') return outcome.response;
  if (outcome.runErrorHooks) return runErrorHooks(interceptors, outcome.error);
  throw outcome.error;
}

/**
 * One request through the chain: the request hooks, `send`, then the
 * response hooks. A failure of `send` runs the error hooks from the head.
 */
export async function runChain(
  interceptors: readonly Interceptor[],
  options: RequestOptions,
  send: (options: RequestOptions) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  const requested = await runForwardHooks<RequestOptions>(
    interceptors,
    (interceptor) => interceptor.onRequest,
    options,
    (request) => request,
  );
  if (requested.way !== 'passed') return endEarly(interceptors, requested);

  let response: HttpResponse;
  try {
    response = await send(requested.item);
  } catch (failure) {
    return runErrorHooks(interceptors, HttpError.wrap(failure, requested.item));
  }

  const answered = await runForwardHooks<HttpResponse>(
    interceptors,
    (interceptor) => interceptor.onResponse,
    response,
    (answer) => answer.requestOptions,
  );
  return answered.way === 'passed' ? answered.item : endEarly(interceptors, answered);
}
