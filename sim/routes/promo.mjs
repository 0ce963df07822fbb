// Endpoints of the promo screens (filled in with the screens).
export default {
  name: 'promo',
  routes: {},
};
