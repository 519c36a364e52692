// The floor of the start-up figures: the least a Vite + React page does to show one heading.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1>hello</h1>);
