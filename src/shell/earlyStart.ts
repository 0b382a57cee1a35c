// Imported first by the entry file: evaluating it sends the start's questions off before the rest
// of the app's code is evaluated.
import { askEarly } from './startup';

askEarly();
