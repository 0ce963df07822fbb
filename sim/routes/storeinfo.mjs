// Endpoints of the storeinfo screens (filled in with the screens).
export default {
  name: 'storeinfo',
  routes: {},
};
