import { useViewModel } from '#/core/useViewModel';
import { Loader } from '#/widgets/Loader';
import { Screen } from '#/widgets/Screen';
import { IntroModel } from './IntroModel';
import { IntroPager } from './IntroPager';
import { routeScreen } from '#/core/routeScreen';

/** The intro slides drawn from their model; blank but for the loader until slides arrive. */
export function IntroScreen({ model }: { model: IntroModel }) {
  const [state] = useViewModel(model);
  return (
    <Screen testID="Intro_screen">
      {state.slides.length === 0 ? (
        <Loader loading={state.loading} />
      ) : (
        <IntroPager slides={state.slides} onDone={model._onDone} />
      )}
    </Screen>
  );
}

export const Intro_screen = routeScreen(
  'Intro_screen',
  (deps) => new IntroModel(deps),
  IntroScreen,
);
