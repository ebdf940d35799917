/** A page that shows one PDF file: its route name for analytics ("/meal_menu"), the file and the title. */
export class PdfPage {
  constructor(
    readonly routeName: string,
    /** The file's address on the device. */
    readonly uri: string,
    readonly title: string | null = null,
  ) {}
}
