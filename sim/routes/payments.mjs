// Endpoints of the payments screens (filled in with the screens).
export default {
  name: 'payments',
  routes: {},
};
