import { registerRootComponent } from 'expo';

import { BootRoot } from './src/app/startup/BootRoot';
import { main } from './src/app/startup/main';
import { startupServices } from './src/app/startup/startupServices';
import { addThemeFonts } from './src/app/theme/addThemeFonts';

addThemeFonts();

// Registering the root binds the UI toolkit; it shows the loading view until start-up hands over the app.
registerRootComponent(BootRoot);
void main(startupServices);
