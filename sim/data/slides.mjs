// @ts-check
// Intro slides of the signed-out "Learn More" pager; pictures are served by this simulator.

export const INTRO_SLIDES = [
  {
    image: '/img/intro/slide-1.png',
    title: 'New catering orders, instantly',
    desc: 'Customers across the Velmaro marketplace find your store and place catering orders around the clock.',
  },
  {
    image: '/img/intro/slide-2.png',
    title: 'Accept, reconfirm, deliver',
    desc: 'Answer every order from your phone and ask for a Velmaro driver when you need one.',
  },
  {
    image: '/img/intro/slide-3.png',
    title: 'Grow with Velmaro',
    desc: 'Promo codes, ranking boosters and your own direct ordering link bring in more events.',
  },
];
