import type { ScreenDeps } from '#/core/deps';
import { ViewModel } from '#/core/ViewModel';
import { isStoreChosen } from '#/domain/stores';
import { GalleryAnswer, type GalleryEntry } from './answers';
import { readCurrentStore } from '#/store/currentStore';

export const NO_IMAGES = 'no images found!';

export interface GalleryState {
  loading: boolean;
  userid: unknown;
  merchantID: unknown;
  data: GalleryEntry[];
  /** Put in front of every entry's `image`, as the server sends it. */
  baseUrl: string;
  noResult: string;
  /** No store is chosen on the Account tab (the screen still asks, for no store). */
  noStore: boolean;
}

/** The store's gallery pictures as the marketplace holds them (read-only). */
export class GalleryModel extends ViewModel<GalleryState> {
  constructor(private readonly deps: ScreenDeps) {
    super({
      loading: false,
      userid: null,
      merchantID: null,
      data: [],
      baseUrl: '',
      noResult: '',
      noStore: false,
    });
  }

  protected async onStart(): Promise<void> {
    const current = this.begin('gallery');
    const ids = await readCurrentStore(this.deps.store);
    if (!current()) return;
    this.setState({ ...ids, noStore: !isStoreChosen(ids.merchantID) });
    await this.getgalleryimages();
  }

  async getgalleryimages(): Promise<void> {
    const current = this.begin('gallery');
    this.setState({ loading: true });
    const result = await this.deps.api.call(
      'GET_IMAGES',
      { merchant_id: this.state.merchantID, userId: this.state.userid, app: 1 },
      GalleryAnswer,
    );
    if (!current()) return;
    if (!result.ok) return this.setState({ loading: false });
    const { data, baseUrl } = result.value;
    if (data.length > 0) this.setState({ baseUrl, data, noResult: '', loading: false });
    else this.setState({ noResult: NO_IMAGES, loading: false });
  }

  goBack = (): void => this.deps.nav.goBack();
}
