import * as v from '../../lib/schema';

import type { ScreenDeps } from '#/core/deps';
import { ViewModel } from '#/core/ViewModel';
import { envelope } from '#/api/schemas';
import { listOf, shownText, text } from '#/domain/values';

// A slide with a missing or null field still shows the rest; one odd entry drops alone.
const IntroSlideSchema = v.object({
  image: text,
  title: shownText,
  desc: shownText,
});

/** One intro slide as the server sends it; `image` is a full address. */
export type IntroSlide = v.InferOutput<typeof IntroSlideSchema>;

const SlidesAnswer = envelope(listOf(IntroSlideSchema));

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
    const current = this.begin('slides');
    this.setState({ loading: true });
    const answer = await this.deps.api.call('GET_LEARNMORE', {}, SlidesAnswer);
    if (!current()) return;
    if (answer.ok) this.setState({ slides: answer.value.data, loading: false });
    else this.setState({ loading: false });
  }

  _onDone = (): void => {
    this.deps.nav.navigate('InitialHome');
  };
}
