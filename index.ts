import { registerRootComponent } from 'expo';

import { BootRoot } from './src/app/startup/BootRoot';
import { main } from './src/app/startup/main';

// Binding the UI toolkit comes first; the start-up sequence then decides what the root shows.
registerRootComponent(BootRoot);
void main();
