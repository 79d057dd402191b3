/**
 * What the session manager needs of the REST client: to make later requests carry the signed-in
 * user's token. The authorized service implements it.
 */
export interface ApiAuthorizer {
  authorizeDio(sessionToken: string): void;
}
