// Endpoints of the feedback screens (filled in with the screens).
export default {
  name: 'feedback',
  routes: {},
};
