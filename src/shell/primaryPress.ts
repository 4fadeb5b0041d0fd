/** What a press handler reads of a pointer event. */
export interface PressEvent {
  isPrimary: boolean;
  button: number;
}

/** A pointerdown handler that runs `run` for a press of the primary button or of the first finger on the screen. */
export function primaryPress(run: () => void): (event: PressEvent) => void {
  return (event) => {
    if (event.isPrimary && event.button === 0) run();
  };
}
