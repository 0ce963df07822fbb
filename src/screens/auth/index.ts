import type { RouteTable } from '#/core/routes';
import { ForgetPassword } from './ForgetPasswordScreen';
import { Intro_screen } from './IntroScreen';
import { Login } from './LoginScreen';
import { InitialHome } from './WelcomeScreen';

/** The signed-out screens. */
export const authRoutes = { InitialHome, Login, Intro_screen, ForgetPassword } satisfies RouteTable;
