import type { UrlOpener } from '../../platform/urlOpener';
import { usePlatform } from '../../platform/PlatformContext';
import { useUnawaited } from '../unawaited';

/**
 * Hands `address` to the URL opener after asking whether it can be opened. Fails with "Could not
 * launch " and the address when it cannot, and also when the opener does not take it.
 */
export async function openUrl(urls: UrlOpener, address: string): Promise<void> {
  if (!(await urls.canOpen(address))) throw new Error(`Could not launch ${address}`);
  if (!(await urls.open(address))) throw new Error(`Could not launch ${address}`);
}

/** For taps: opens the address without waiting; a failure reaches the uncaught-error handler. */
export function useOpenUrl(): (address: string) => void {
  const { urls } = usePlatform();
  const unawaited = useUnawaited();
  return (address) => unawaited(openUrl(urls, address));
}
