import { type GoogleSignInAccount, type GoogleSignInClient, installGoogleSignIn } from './index';

// A stand-in Google provider for tests: each sign-in gives the scripted outcome; sign-ins and sign-outs are counted.

type StandInGoogleOutcome =
  { kind: 'account'; account: GoogleSignInAccount } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

interface StandInGoogleSignIn extends GoogleSignInClient {
  /** The outcome of the next sign-ins. */
  outcome: StandInGoogleOutcome;
  /** When set, sign-outs never finish (a slow sign-out must not hold up the sign-in). */
  signOutHangs: boolean;
  readonly signIns: number;
  readonly signOuts: number;
  /** Calls in order: "signIn" and "signOut". */
  readonly calls: string[];
}

export function googleAccount(accessToken: string | null, email = 'demo@kestrova.example'): GoogleSignInAccount {
  return { email, displayName: 'Nadia Rahman', accessToken, idToken: null };
}

function standInGoogleSignIn(outcome: StandInGoogleOutcome = { kind: 'cancel' }): StandInGoogleSignIn {
  const calls: string[] = [];
  const client: StandInGoogleSignIn = {
    outcome,
    signOutHangs: false,
    calls,
    get signIns() {
      return calls.filter((c) => c === 'signIn').length;
    },
    get signOuts() {
      return calls.filter((c) => c === 'signOut').length;
    },
    async signIn() {
      calls.push('signIn');
      const next = client.outcome;
      if (next.kind === 'fail') throw next.error;
      return next.kind === 'account' ? { ...next.account } : null;
    },
    signOut() {
      calls.push('signOut');
      return client.signOutHangs ? new Promise<void>(() => {}) : Promise.resolve();
    },
  };
  return client;
}

/** Installs a new stand-in provider and returns it. */
export function installStandInGoogleSignIn(outcome?: StandInGoogleOutcome): StandInGoogleSignIn {
  const client = standInGoogleSignIn(outcome);
  installGoogleSignIn(client);
  return client;
}
