import { StartScreen } from '@/components/shell/StartScreen';

// The start page is drawn at once, not through lazyScreen: it is what the first bundle holds.
export default function Index() {
  return <StartScreen />;
}
