// React's client starts running here, as this small chunk's top level, and not as the entry's.
// React makes a few errors while it sets itself up; a browser with its developer tools attached
// (every automated run) records where each was made, and resolving that record parses every
// function on the stack again: the frame beneath React's set-up should be a few lines, not the
// entry's whole bundle.
import { createRoot } from 'react-dom/client';

export { createRoot };
