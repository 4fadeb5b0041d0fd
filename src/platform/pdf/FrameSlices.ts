/** After a frame that kept the main thread this long past its animation callbacks, a step that is not urgent waits. */
const roomMs = 12;

/**
 * Runs drawing steps between frames, one after each frame: in a task posted from
 * the frame's animation callbacks, so that it runs once the frame has been handed
 * to the compositor and not before it. After a frame that took long, a step that
 * is not urgent waits for the next one (never two frames in a row), so that
 * drawing ahead of the view does not make the scrolling late; an urgent step
 * (a page in view, or the next to come into view) never waits.
 */
export class FrameSlices {
  private readonly steps: Array<{ run: () => void; live: () => boolean; urgent: () => boolean }> = [];
  private frameStart = 0;
  private scheduled = false;
  private skipped = false;
  private channel: MessageChannel | null = null;

  /** Runs `run` after a coming frame, unless `live` says it is no longer wanted by then. */
  add(run: () => void, live: () => boolean = () => true, urgent: () => boolean = () => false): void {
    this.steps.push({ run, live, urgent });
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    requestAnimationFrame(() => {
      this.frameStart = performance.now();
      this.port().postMessage(null);
    });
  }

  private port(): MessagePort {
    if (!this.channel) {
      this.channel = new MessageChannel();
      this.channel.port1.onmessage = () => this.runOne();
    }
    return this.channel.port2;
  }

  private runOne(): void {
    this.scheduled = false;
    while (this.steps.length > 0 && !this.steps[0]!.live()) this.steps.shift();
    if (this.steps.length === 0) return;
    if (!this.skipped && performance.now() - this.frameStart > roomMs && !this.steps[0]!.urgent()) {
      this.skipped = true;
      this.schedule();
      return;
    }
    this.skipped = false;
    this.steps.shift()!.run();
    if (this.steps.length > 0) this.schedule();
  }

  /** Drops every step. */
  clear(): void {
    this.steps.length = 0;
    this.channel?.port1.close();
    this.channel = null;
  }
}
