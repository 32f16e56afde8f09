import { makePlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

// Placeholder for the signed-out navigator.
const SignedOut = makePlaceholderScreen('AuthNavigation');

export function AuthNavigation() {
  return <SignedOut route={{ name: 'AuthNavigation' }} />;
}
