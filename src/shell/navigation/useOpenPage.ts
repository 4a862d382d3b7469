import type { PageDefinition } from '../../definition';
import { useNavigator, useServices } from '../appContext';
import { useUnawaited } from '../unawaited';

/** For taps: opens a page through the page navigator; its errors go to the uncaught-error handler. */
export function useOpenPage(): (page: PageDefinition) => void {
  const navigator = useNavigator();
  const { navigator: pages } = useServices();
  const unawaited = useUnawaited();
  return (page) => unawaited(pages.openPage(navigator, page));
}
