// First, so the start's questions (may this tab use the data? which language?) are under way while
// the rest of the code is evaluated.
import './src/shell/earlyStart';

import { registerRootComponent } from 'expo';

import App from './src/shell/App';

registerRootComponent(App);
