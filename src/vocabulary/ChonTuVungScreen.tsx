// Not built yet: the route shows its name.
export { PlaceholderScreen as default } from '../shell/PlaceholderScreen';
