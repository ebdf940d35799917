/** The argument of the sign-in route that opens the create-account page. */
export const CREATE_ACCOUNT_ARGUMENT = 'create-account';

/** The one argument of the sign-in route: "create-account" opens that page, anything else the sign-in form. */
export class LoginScreenArguments {
  constructor(readonly text: string) {}

  get opensCreateAccount(): boolean {
    return this.text === CREATE_ACCOUNT_ARGUMENT;
  }
}
