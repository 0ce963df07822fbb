// @ts-check
// Caterer accounts that can sign in to the demo marketplace.

export const DEMO_PASSWORD = 'Velmaro2026!';

export const DEMO_ACCOUNTS = [
  {
    email: 'demo@velmaro.example.com',
    password: DEMO_PASSWORD,
    userId: 101,
    about: 'runs two stores',
  },
  {
    email: 'solo@velmaro.example.com',
    password: DEMO_PASSWORD,
    userId: 202,
    about: 'runs one store',
  },
];

export function seedUsers() {
  return [
    {
      id: 101,
      name: 'Marta',
      last_name: 'Rossi',
      email: 'demo@velmaro.example.com',
      phone: '(555) 201-4410',
      password: DEMO_PASSWORD,
      role: 'merchant',
      email_verified_at: '2024-03-02 09:14:00',
      created_at: '2024-03-01 17:40:12',
    },
    {
      id: 202,
      name: 'Jonah',
      last_name: 'Avery',
      email: 'solo@velmaro.example.com',
      phone: '(555) 388-0192',
      password: DEMO_PASSWORD,
      role: 'merchant',
      email_verified_at: '2025-01-11 12:00:00',
      created_at: '2025-01-10 08:05:44',
    },
  ];
}

/** The user record as the sign-in answer shows it (never the password). */
/** @param {import('../state.mjs').SimRecord} user */
export function publicUser(user) {
  const { password: _password, ...rest } = user;
  return rest;
}
