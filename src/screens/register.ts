import { registerScreen } from '../app/screens';
import { scorePage } from './scorePage/view';

// Every screen of the app, registered before the first one is built: a menu
// entry, a tile or a link appears once its screen is here.
registerScreen(scorePage);
