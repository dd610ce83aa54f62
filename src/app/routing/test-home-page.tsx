import { RoutePlaceholder } from './route-placeholder.tsx';

/** The development test page (filled in below). */
export function TestHomePage() {
  return <RoutePlaceholder screen="TestHomePage" />;
}
