import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';

/** Back to where the details came from; opened from a link, back to the topo. */
export function closeDetailsPage(): void {
  const navigation = locator.get(NavigationServiceToken);
  if (navigation.context?.router.canGoBack()) navigation.beamBack();
  else navigation.popTo('/home');
}
