// The signed-out graph's screens, by route name.
export { InitialHome } from './WelcomeScreen';
export { Login } from './LoginScreen';
export { Intro_screen } from './IntroScreen';
export { ForgetPassword } from './ForgetPasswordScreen';
