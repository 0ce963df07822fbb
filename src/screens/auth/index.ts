import { pendingScreen } from '../../widgets/PendingScreen';

export const InitialHome = pendingScreen('InitialHome', 'Welcome');
export const Login = pendingScreen('Login', 'Caterer Sign In');
export const Intro_screen = pendingScreen('Intro_screen', 'Learn More');
export const ForgetPassword = pendingScreen('ForgetPassword', 'Forgot Password');
