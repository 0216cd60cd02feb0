import { registerRootComponent } from 'expo';

import { BootRoot } from './src/root/startup/BootRoot';
import { main } from './src/root/startup/main';
import { startupServices } from './src/root/startup/startupServices';
import { addThemeFonts } from './src/app/theme/addThemeFonts';

addThemeFonts();

// Registering the root binds the UI toolkit; it shows the loading view until start-up hands over the app.
registerRootComponent(BootRoot);
void main(startupServices);
