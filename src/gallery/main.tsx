// Development-only page (/gallery.html on the dev server): every shared component in its states.
import { createRoot } from 'react-dom/client';
import { AppController } from '../Logic/Controllers/app-controller';
import '../View/fonts.css';
import { Gallery } from './gallery';
import { alwaysBusy } from './names';
import './gallery.css';

for (const name of alwaysBusy) AppController.startLoading(name);

const host = document.getElementById('gallery');
if (host) createRoot(host).render(<Gallery />);
