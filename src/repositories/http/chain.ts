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

/**
 * Runs the request hooks, in chain order, and the response hooks, in chain
 * order, around `send`. A request or response hook passes its item on,
 * resolves the request, rejects it (no hook left runs, error hooks included),
 * or rejects asking for the error hooks. An error it raises, or a failure of
 * `send`, runs the error hooks from the head of the chain.
 */
export async function runChain(
  interceptors: readonly Interceptor[],
  options: RequestOptions,
  send: (options: RequestOptions) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  const failWith = (error: HttpError, runHooks: boolean): Promise<HttpResponse> =>
    runHooks ? runErrorHooks(interceptors, error) : Promise.reject(error);

  let request = options;
  for (const interceptor of interceptors) {
    const onRequest = interceptor.onRequest?.bind(interceptor);
    if (!onRequest) continue;
    const decision = await decide<RequestOptions>(
      (handler) => onRequest(request, handler),
      request,
    );
    if (decision.way === 'next') request = decision.item;
    else if (decision.way === 'resolve') return decision.response;
    else return failWith(decision.error, decision.way === 'raised' || decision.runErrorHooks);
  }

  let response: HttpResponse;
  try {
    response = await send(request);
  } catch (failure) {
    return runErrorHooks(interceptors, HttpError.wrap(failure, request));
  }

  for (const interceptor of interceptors) {
    const onResponse = interceptor.onResponse?.bind(interceptor);
    if (!onResponse) continue;
    const current = response;
    const decision = await decide<HttpResponse>(
      (handler) => onResponse(current, handler),
      current.requestOptions,
    );
    if (decision.way === 'next') response = decision.item;
    else if (decision.way === 'resolve') return decision.response;
    else return failWith(decision.error, decision.way === 'raised' || decision.runErrorHooks);
  }
  return response;
}
