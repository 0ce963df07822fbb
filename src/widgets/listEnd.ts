/**
 * Tells when a scrolled list has come within `threshold` screens of its end, once for each
 * length of its content, as a list's own end check does. A list that places its rows ahead
 * of drawing them needs its own: its content has its full length from the start, so the
 * list's check, made while the last rows are not drawn yet, is never made again once they are.
 */
export class ListEnd {
  private content = 0;
  private visible = 0;
  private offset = 0;
  private reachedAt: number | undefined;
  private reached: () => void;

  constructor(
    private readonly threshold: number,
    reached: () => void = () => undefined,
  ) {
    this.reached = reached;
  }

  /** What runs from now on when the end is reached. */
  listen(reached: () => void): void {
    this.reached = reached;
  }

  /** The list's own height on the screen. */
  laidOut(visible: number): void {
    this.visible = visible;
    this.check();
  }

  /** The height of everything the list holds. */
  sized(content: number): void {
    this.content = content;
    this.check();
  }

  /** How far the list is scrolled. */
  scrolled(offset: number): void {
    this.offset = offset;
    this.check();
  }

  private check(): void {
    if (this.content <= 0 || this.visible <= 0) return;
    const fromEnd = Math.max(this.content - this.visible - this.offset, 0);
    // A hair from the end counts as the end: scrolling stops a fraction of a pixel short.
    const distance = fromEnd < 0.001 ? 0 : fromEnd;
    if (distance > this.threshold * this.visible || this.reachedAt === this.content) return;
    this.reachedAt = this.content;
    this.reached();
  }
}
