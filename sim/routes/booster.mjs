// Endpoints of the booster screens (filled in with the screens).
export default {
  name: 'booster',
  routes: {},
};
