// Copies in memory of the few assets a view needs when the network is gone (the offline view's animation, the
// snack-bar icons). They are fetched while the app is online and then shown from the copy, so losing the
// connection later does not leave the view without them. In the Android shell the assets are local anyway.

const copies = new Map<string, string>();
const pending = new Map<string, Promise<boolean>>();
let retryArmed = false;
const failed = new Set<string>();

function retryWhenOnline(): void {
  if (retryArmed || typeof window === 'undefined') return;
  retryArmed = true;
  window.addEventListener(
    'online',
    () => {
      retryArmed = false;
      const again = [...failed];
      failed.clear();
      void keepCopies(again);
    },
    { once: true },
  );
}

async function fetchCopy(address: string): Promise<boolean> {
  try {
    const response = await fetch(address);
    if (!response.ok) return false;
    copies.set(address, URL.createObjectURL(await response.blob()));
    return true;
  } catch {
    return false;
  }
}

/**
 * Fetches a copy of each address not yet kept; resolves once every one was tried. An address that could not be
 * had is tried again the next time the browser reports it is online.
 */
export async function keepCopies(addresses: readonly string[]): Promise<void> {
  await Promise.all(
    addresses.map((address) => {
      if (copies.has(address)) return true;
      let attempt = pending.get(address);
      if (!attempt) {
        attempt = fetchCopy(address).then((kept) => {
          pending.delete(address);
          if (!kept) {
            failed.add(address);
            retryWhenOnline();
          }
          return kept;
        });
        pending.set(address, attempt);
      }
      return attempt;
    }),
  );
}

/** The kept copy of the address (an object URL), or the address itself while there is none. */
export function copyOf(address: string): string {
  return copies.get(address) ?? address;
}

/** For tests: forgets every copy. */
export function forgetCopies(): void {
  for (const url of copies.values()) URL.revokeObjectURL(url);
  copies.clear();
  pending.clear();
  failed.clear();
}
