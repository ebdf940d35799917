/*
 * Checks the web build's network state through events sent to the window, and its shipped PDFs by
 * reading them back. Both checks throw on a mismatch and need nothing from the sandbox.
 */
import { deviceNetworkState as network } from '@/platform/networkState/index.web';
import { deviceShippedAssets as shipped } from '@/platform/shippedAssets/index.web';

import { assertEqual, type SeamCheck } from './harness';

/** The web build's network state (the page's events) and its shipped PDFs (bundled assets). */
export const queueSeamChecks: SeamCheck[] = [
  {
    name: 'network: the page’s offline and online events reach a listener until it stops',
    run: async () => {
      const heard: boolean[] = [];
      const stop = network.onChange((connected) => heard.push(connected));
      // dispatchEvent runs listeners before it returns, so `heard` can be compared without
      // waiting.
      window.dispatchEvent(new Event('offline'));
      window.dispatchEvent(new Event('online'));
      stop();
      // A listener still attached after stop would add a third entry, giving [false, true, false].
      window.dispatchEvent(new Event('offline'));
      assertEqual(heard, [false, true], 'states heard');
    },
  },
  {
    name: 'shipped assets: a default PDF whose name holds a space is fetched from the build',
    run: async () => {
      for (const locale of ['en-CA', 'fr-CA']) {
        const bytes = await shipped.readPdf(locale, 'Meal Menu');
        if (!bytes) throw new Error(`no shipped meal menu for ${locale}`);
        // The first five bytes tell a PDF from some other page answered in its place.
        assertEqual(new TextDecoder().decode(bytes.slice(0, 5)), '%PDF-', `${locale} head`);
      }
      assertEqual(await shipped.readPdf('en-CA', 'Safety Card'), null, 'an unshipped type');
    },
  },
];
