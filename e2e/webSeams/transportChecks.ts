/*
 * Builds a list of named checks that send real requests through the browser transport and compare
 * what comes back. The checks share no state beyond the two origins in the setting: `sandbox` is
 * expected to answer, `closed` to refuse the connection. Nothing is sent while the list is built;
 * a request goes out only when a check's `run` is called. The first checks cover answers of any
 * status, the middle ones posts and redirects, and the last two the ways a request can reject.
 */
import { browserTransportFollowingRedirects as transport } from '@/platform/transport/index.web';
import { NetworkFailure, type TransportRequest } from '@/platform/transport/types';

import { assertEqual, rejectionOf, type SeamCheck } from './harness';
import type { SeamsSetting } from './results';

/**
 * `fields` is spread last, so a given field replaces its default whole: a check that passes
 * `headers` loses the default `accept` instead of adding to it.
 */
function request(url: string, fields: Partial<TransportRequest> = {}): TransportRequest {
  return {
    url,
    method: 'GET',
    headers: new Headers({ accept: 'application/json' }),
    redirect: 'follow',
    signal: new AbortController().signal,
    ...fields,
  };
}

/** The browser's transport against the sandbox, on another port of 127.0.0.1 (so across origins). */
export function transportChecks({ sandbox, closed }: SeamsSetting): SeamCheck[] {
  return [
    {
      name: 'transport: reads the status, headers and body of an answer from another origin',
      run: async () => {
        const answer = await transport(request(`${sandbox}/health`));
        assertEqual(answer.status, 200, 'status');
        assertEqual(answer.headers.get('content-type'), 'application/json; charset=utf-8');
        assertEqual(JSON.parse(await answer.text()), { status: 'ok' });
      },
    },
    {
      name: 'transport: reads a body as bytes',
      run: async () => {
        const answer = await transport(request(`${sandbox}/health`));
        const text = new TextDecoder().decode(await answer.arrayBuffer());
        // Compared as raw text, not parsed, so a changed, lost or added byte such as a space fails
        // here.
        assertEqual(text, '{"status":"ok"}');
      },
    },
    {
      name: 'transport: an error status is an answer, not a failure',
      run: async () => {
        const answer = await transport(request(`${sandbox}/seams/missing`));
        // This line is reached only if the transport resolves; one that rejected on a 404 would
        // already have failed the check at the await.
        assertEqual(answer.status, 404, 'status');
        assertEqual(JSON.parse(await answer.text()), {
          error: 'not found',
          path: '/seams/missing',
        });
      },
    },
    {
      name: 'transport: sends a text body and a byte body as they are, through the CORS preflight',
      run: async () => {
        // In UTF-8 "é" takes two bytes and the plane four, so a body sent in another encoding
        // would not come back equal.
        const text = '{"name":"Zoé Tremblay","note":"é 🛫"}';
        // `%C3%A9` is an "é" that is already percent-encoded. Encoding the body once more would
        // turn it into `%25C3%25A9`.
        const bytes = new TextEncoder().encode('grant_type=refresh_token&x=%C3%A9');
        // Marks this page's posts, so a page opened again sees only its own.
        const run = String(Math.random()).slice(2);
        const bodies: [string, string | Uint8Array<ArrayBuffer>][] = [
          ['application/json', text],
          ['application/x-www-form-urlencoded', bytes],
        ];
        // Posted one after the other, because the list compared below is in this order. The JSON
        // content type is what calls for a CORS preflight; the form type alone does not.
        for (const [type, body] of bodies) {
          const headers = new Headers({ 'content-type': type });
          const answer = await transport(
            request(`${sandbox}/seams/echo?run=${run}`, { method: 'POST', headers, body }),
          );
          assertEqual(answer.status, 201, `status of the ${type} post`);
        }
        // Read with plain `fetch` from the page's own origin, so the transport under test plays no
        // part in reporting what it sent.
        const received: unknown = await (await fetch(`/seams-received?run=${run}`)).json();
        assertEqual(received, [
          { contentType: 'application/json', body: text },
          {
            contentType: 'application/x-www-form-urlencoded',
            body: 'grant_type=refresh_token&x=%C3%A9',
          },
        ]);
      },
    },
    {
      name: 'transport: a redirect it must not follow comes back as a 302 whose Location is where it led',
      run: async () => {
        const answer = await transport(
          request(`${sandbox}/seams/redirect`, { redirect: 'manual' }),
        );
        // A browser's own `fetch` answers a manual redirect with status 0 and no readable headers,
        // so the transport has to supply this 302 and its Location itself.
        assertEqual(answer.status, 302, 'status');
        assertEqual(answer.headers.get('location'), `${sandbox}/health`, 'location');
        assertEqual(await answer.text(), '', 'body');
      },
    },
    {
      name: 'transport: follows a redirect when asked to',
      run: async () => {
        const answer = await transport(request(`${sandbox}/seams/redirect`));
        assertEqual(answer.status, 200, 'status');
        assertEqual(JSON.parse(await answer.text()), { status: 'ok' });
      },
    },
    {
      name: 'transport: a cancelled request rejects as an abort, not as a network failure',
      run: async () => {
        const cancel = new AbortController();
        const sent = transport(request(`${sandbox}/seams/slow`, { signal: cancel.signal }));
        // The abort comes 50 ms after sending, while the request is under way. The slow route must
        // take longer than that, or there is nothing left to cancel.
        setTimeout(() => cancel.abort(), 50);
        const error = await rejectionOf(sent);
        // Both tests are needed: a NetworkFailure may be an Error too, so `instanceof Error` alone
        // would not tell the two apart.
        if (error instanceof NetworkFailure || !(error instanceof Error)) {
          throw new Error(`expected an abort, got ${String(error)}`);
        }
        assertEqual(error.name, 'AbortError', 'error name');
      },
    },
    {
      name: 'transport: a refused connection is a NetworkFailure',
      run: async () => {
        const error = await rejectionOf(transport(request(`${closed}/health`)));
        if (!(error instanceof NetworkFailure)) {
          throw new Error(`expected a NetworkFailure, got ${String(error)}`);
        }
      },
    },
  ];
}
