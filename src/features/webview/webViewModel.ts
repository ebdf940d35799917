/** What the "/webview" route shows: its analytics name, the address and the page's title. */
export class WebViewModel {
  constructor(
    /** The route's name for analytics, without its slash ("travel_advisory"). */
    readonly name: string,
    readonly url: string | null,
    readonly title: string | null = null,
  ) {}
}
