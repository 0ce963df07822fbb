// Small records shared by the signed-out screens' tests.

export const INTRO_SLIDES = [
  { image: 'https://api.test/img/1.png', title: 'New orders', desc: 'Orders come in.' },
  { image: 'https://api.test/img/2.png', title: 'Accept', desc: 'Answer them.' },
  { image: 'https://api.test/img/3.png', title: 'Grow', desc: 'Sell more.' },
];

export { renderScreen, type TestDeps } from './render';
