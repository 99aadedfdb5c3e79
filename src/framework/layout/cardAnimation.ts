/** How `animateActiveItem` brings in the new card. */
export interface CardAnimation {
  type: 'slide' | 'fade';
  /** Slide direction of the content: "left" moves the new card in from the right. */
  direction?: 'left' | 'right' | 'up' | 'down';
  /** Milliseconds; 250 when not given. */
  duration?: number;
}

const OFFSETS: Record<NonNullable<CardAnimation['direction']>, [string, string]> = {
  left: ['translateX(100%)', 'translateX(-100%)'],
  right: ['translateX(-100%)', 'translateX(100%)'],
  up: ['translateY(100%)', 'translateY(-100%)'],
  down: ['translateY(-100%)', 'translateY(100%)'],
};

/** Whether the Web Animations API is there to play a card change. */
export function canAnimate(element: HTMLElement): boolean {
  return typeof element.animate === 'function';
}

/** Plays the card change (callers check `canAnimate` first). */
export async function playCardTransition(
  incoming: HTMLElement,
  outgoing: HTMLElement | null,
  animation: CardAnimation,
): Promise<void> {
  const timing: KeyframeAnimationOptions = { duration: animation.duration ?? 250, easing: 'ease-out' };
  const running: Animation[] = [];
  if (animation.type === 'fade') {
    running.push(incoming.animate([{ opacity: 0 }, { opacity: 1 }], timing));
    if (outgoing) running.push(outgoing.animate([{ opacity: 1 }, { opacity: 0 }], timing));
  } else {
    const [enterFrom, leaveTo] = OFFSETS[animation.direction ?? 'left'];
    running.push(incoming.animate([{ transform: enterFrom }, { transform: 'none' }], timing));
    if (outgoing) running.push(outgoing.animate([{ transform: 'none' }, { transform: leaveTo }], timing));
  }
  // A cancelled animation rejects `finished`; the card change still completes.
  await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
}
