/** What the "/webview" route is pushed with: the page's analytics name, its address and its bar title. */
export interface WebViewModel {
  readonly name: string;
  readonly url: string;
  readonly title: string | null;
}
