import { navigator } from '../../../../platform/navigation';

/**
 * The page a request was asked from. Its reply may navigate only while that page is still the top of the stack,
 * with no dialog or sheet over it: a user who went back, or elsewhere, while the request ran stays where they went.
 */
export function askingPage(): { stillOnTop(): boolean } {
  const key = navigator.currentPage?.key;
  return { stillOnTop: () => navigator.top?.key === key };
}
