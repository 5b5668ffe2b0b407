/** The server's yes to an action the user took: the words it answered with, for the page to show. */
export interface Confirmation {
  readonly message: string;
}
