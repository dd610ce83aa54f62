import { render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { expect, it } from 'vitest';
import { beginTest, endTest } from '../../test/work-left-behind.ts';

function Broken(): never {
  throw new TypeError('analytics.startTrace is not a function');
}

it('fails the test whose page fell into the router’s error boundary, and says why', async () => {
  const router = createMemoryRouter([{ path: '/', Component: Broken }]);
  render(<RouterProvider router={router} />);
  await screen.findByText('Unexpected Application Error!');
  // This test's own watch ends here, so that its end judges nothing of the above.
  const message = endTest('the probe');
  beginTest();
  expect(message).toContain(
    '"the probe" left work behind, logged what it did not expect or drew a page that failed:',
  );
  expect(message).toContain(
    '  - a page fell into the router’s error boundary: Error handled by React Router default ErrorBoundary: TypeError: analytics.startTrace is not a function',
  );
});
