import * as v from 'valibot';

import type { ScreenDeps } from '../../app/deps';
import { ViewModel } from '../../app/ViewModel';
import { envelope } from '../../api/schemas';

const IntroSlideSchema = v.looseObject({
  image: v.string(),
  title: v.string(),
  desc: v.string(),
});

/** One intro slide as the server sends it; `image` is a full address. */
export type IntroSlide = v.InferOutput<typeof IntroSlideSchema>;

const SlidesAnswer = envelope(v.array(IntroSlideSchema));

export interface IntroState {
  slides: IntroSlide[];
  loading: boolean;
}

/** The "Learn More" slides, loaded from the server each time the screen opens. */
export class IntroModel extends ViewModel<IntroState> {
  constructor(private readonly deps: Pick<ScreenDeps, 'api' | 'nav'>) {
    super({ slides: [], loading: false });
  }

  protected onStart(): Promise<void> {
    return this.getLearnMore();
  }

  /** A failed or empty answer leaves the screen blank; the back key still leads out. */
  async getLearnMore(): Promise<void> {
    this.setState({ loading: true });
    const answer = await this.deps.api.call('GET_LEARNMORE', {}, SlidesAnswer);
    if (answer.ok) this.setState({ slides: answer.value.data, loading: false });
    else this.setState({ loading: false });
  }

  _onDone = (): void => {
    this.deps.nav.navigate('InitialHome');
  };
}
