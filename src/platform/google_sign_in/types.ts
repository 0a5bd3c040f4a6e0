export interface GoogleSignInAccount {
  email: string | null;
  displayName: string | null;
  /** Null when the sign-in gave no access token. */
  accessToken: string | null;
  idToken: string | null;
}

export interface GoogleSignInClient {
  /** The interactive sign-in: the chosen account, or null when the user cancelled. Fails on any other outcome. */
  signIn(): Promise<GoogleSignInAccount | null>;
  /** Forgets the signed-in account, so the next sign-in asks again. */
  signOut(): Promise<void>;
}
