// The yardstick: the least a React + Vite page costs to show one line of text.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<h1>Blank</h1>);
