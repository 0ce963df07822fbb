// Endpoints of the menu screens (filled in with the screens).
export default {
  name: 'menu',
  routes: {},
};
