import { useNavigation } from '@react-navigation/native';
import type { NavigateByName } from '@/ui/routes';

/** Back to the home tabs, closing the routes above them. */
export function useGoHome() {
  const navigation = useNavigation();
  return () => (navigation.navigate as NavigateByName)('Home', undefined, { pop: true });
}

/** Back from an order's view: home when the order was placed just now, else one step back. */
export function useOrderBack(fromCheckout: boolean | undefined) {
  const navigation = useNavigation();
  const goHome = useGoHome();
  return () => (fromCheckout ? goHome() : navigation.goBack());
}
