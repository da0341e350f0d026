// Loaded on a screen without touch only. Vant's gesture components (swipe rows, pull to refresh, the photo
// viewer, picker wheels) follow touch events alone: its emulator turns a mouse button held and moved into touches.
import '@vant/touch-emulator';

/** How far a mouse may move between its press and its release and still click. */
const CLICK_SLOP = 10;

// A finger's drag ends without a click; a mouse's ends with one, which would also open the row it slid open.
let pressedAt: { x: number; y: number } | null = null;
addEventListener('mousedown', (event) => (pressedAt = { x: event.clientX, y: event.clientY }), true);
addEventListener(
  'click',
  (event) => {
    const dragged =
      pressedAt !== null &&
      event.detail > 0 &&
      Math.hypot(event.clientX - pressedAt.x, event.clientY - pressedAt.y) > CLICK_SLOP;
    pressedAt = null;
    if (!dragged) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  },
  true,
);
