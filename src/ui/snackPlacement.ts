const CONTROLS = 'button, a[href], input, textarea, select, [role="button"], [role="switch"], [role="checkbox"], [role="slider"]'

/** Whether the element moves when a box around it scrolls (one that stays put is fixed to the screen). */
function scrollsWithPage(element: Element): boolean {
  for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
    const style = getComputedStyle(box)
    if (style.position === 'fixed') return false
    if (style.overflowY === 'auto' || style.overflowY === 'scroll') return true
  }
  return false
}

/**
 * How far above the bottom edge of the screen the controls stand that stay put there while the page
 * scrolls (a page's bottom bar, a floating button, the navigation bar), in px; 0 without any. A
 * snack stands above them: one laid over them takes the taps meant for them while it shows.
 */
export function bottomControlsHeight(): number {
  const height = window.innerHeight
  let top = height
  for (const control of document.querySelectorAll(CONTROLS)) {
    // Pages kept under the one on top, and the snack bar's own buttons.
    if (control.closest('[hidden], [inert], [role="status"]')) continue
    const box = control.getBoundingClientRect()
    if (box.height === 0 || box.top >= height || box.top < height / 2 || box.top >= top) continue
    if (!scrollsWithPage(control)) top = box.top
  }
  return height - top
}
