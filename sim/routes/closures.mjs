// Endpoints of the closures screens (filled in with the screens).
export default {
  name: 'closures',
  routes: {},
};
