// The start-up benchmark's floor: the least a React page with a data router has to do before
// it shows a text. The app's start-up is measured against it in the same run.
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, RouterProvider } from 'react-router';

function FirstPage() {
  return (
    <main data-route="floor">
      <h1>First page</h1>
    </main>
  );
}

const router = createBrowserRouter([{ path: '*', element: <FirstPage /> }]);
createRoot(document.getElementById('root')!).render(<RouterProvider router={router} />);
