// A test page for the browser tests, never part of the app: it runs the web
// build's own implementations of the platform seams in the browser and
// publishes what each check found, for e2e/webSeams.spec.ts to read.
import { fileStoreChecks } from './fileStoreChecks';
import { describe, runChecks, type SeamCheck } from './harness';
import { jsonWorkerChecks } from './jsonWorkerChecks';
import { queueSeamChecks } from './queueSeamChecks';
import { RESULTS_GLOBAL, type SeamResult, type SeamsSetting } from './results';
import { sqliteChecks } from './sqliteChecks';
import { transportChecks } from './transportChecks';

const unhandled: string[] = [];
window.addEventListener('unhandledrejection', (event) => unhandled.push(describe(event.reason)));

const isolated: SeamCheck = {
  name: 'page: is cross-origin isolated, as SQLite in the web build needs',
  run: async () => {
    if (!crossOriginIsolated) throw new Error('no COOP/COEP headers');
  },
};

const nothingUnhandled: SeamCheck = {
  name: 'page: no rejection went unhandled',
  run: async () => {
    // A dropped body, say, rejects a moment after its request ended.
    await new Promise((resolve) => setTimeout(resolve, 100));
    if (unhandled.length > 0) throw new Error(unhandled.join('; '));
  },
};

function publish(results: SeamResult[]): void {
  const list = document.createElement('ul');
  for (const { name, error } of results) {
    const item = document.createElement('li');
    item.textContent = error === undefined ? `✓ ${name}` : `✗ ${name}: ${error}`;
    item.style.color = error === undefined ? 'darkgreen' : 'firebrick';
    list.append(item);
  }
  document.getElementById('root')?.replaceChildren(list);
  Object.assign(window, { [RESULTS_GLOBAL]: results });
}

async function main(): Promise<void> {
  const setting = (await (await fetch('/seams-setting.json')).json()) as SeamsSetting;
  publish(
    await runChecks([
      isolated,
      // The JSON worker's first check must parse the page's first body.
      ...jsonWorkerChecks,
      ...sqliteChecks,
      ...fileStoreChecks,
      ...transportChecks(setting),
      ...queueSeamChecks,
      nothingUnhandled,
    ]),
  );
}

main().catch((error: unknown) =>
  publish([{ name: 'page: runs its checks', error: describe(error) }]),
);
