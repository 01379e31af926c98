import { createRoot } from 'react-dom/client';
import { App } from '@/core/app/App';

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
