// @ts-check
// Sign-in, password reset and the intro slides of the signed-out screens.
import * as v from 'valibot';
import { ok } from '../envelope.mjs';
import { body, query, route, wholeNumber } from '../requests.mjs';
import { seedUsers, publicUser } from '../data/accounts.mjs';
import { INTRO_SLIDES } from '../data/slides.mjs';

/**
 * @param {import('../state.mjs').SimRecord[]} users
 * @param {unknown} email
 */
const findUser = (users, email) =>
  typeof email === 'string'
    ? users.find((u) => u.email.toLowerCase() === email.toLowerCase())
    : undefined;

/** @type {import('./index.mjs').Family} */
export default {
  name: 'auth',
  seed: () => ({ users: seedUsers() }),
  routes: {
    'POST /api/signin': route(
      body({ email: v.string(), password: v.string(), isMerchant: wholeNumber }),
      ({ body, state }) => {
        const user = findUser(state.data.users, body.email);
        if (!user || user.password !== body.password || Number(body.isMerchant) !== 1) {
          return ok('Invalid email or password', null);
        }
        return ok('User successfully signed in', publicUser(user));
      },
    ),

    'POST /api/forgotpass': route(body({ email: v.string() }), ({ body, state }) =>
      findUser(state.data.users, body.email)
        ? ok('We have e-mailed your password reset link!', null)
        : ok("We can't find a user with that e-mail address.", null),
    ),

    'GET /api/learnmore': route(query({}), ({ baseUrl }) =>
      ok(
        'Learn more',
        INTRO_SLIDES.map((slide) => ({ ...slide, image: baseUrl + slide.image.slice(1) })),
      ),
    ),
  },
};
