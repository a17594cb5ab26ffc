// Whether a sideways-scrolling box holds more than it shows, and on which side, so it can show a
// fade where more lies and take the keyboard focus only when there is something to scroll.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export function useOverflow(box: Ref<HTMLElement | null | undefined>) {
  const more = ref({ before: false, after: false })
  const measure = () => {
    const el = box.value
    if (!el) return
    const left = el.scrollLeft
    const hidden = el.scrollWidth - el.clientWidth
    more.value = { before: left > 1, after: left < hidden - 1 }
  }
  let watcher: ResizeObserver | undefined
  onMounted(() => {
    const el = box.value
    if (!el) return
    el.addEventListener('scroll', measure, { passive: true })
    if (typeof ResizeObserver !== 'undefined') {
      watcher = new ResizeObserver(measure)
      watcher.observe(el)
      if (el.firstElementChild) watcher.observe(el.firstElementChild)
    }
    measure()
  })
  onBeforeUnmount(() => {
    watcher?.disconnect()
    box.value?.removeEventListener('scroll', measure)
  })
  return { more, measure }
}

/** Scrolls a strip sideways so its selected child shows whole; the page itself does not move. */
export function keepInView(strip: HTMLElement | null | undefined, selected: Element | null | undefined): void {
  if (!strip || !(selected instanceof HTMLElement)) return
  const start = selected.offsetLeft - strip.offsetLeft
  const end = start + selected.offsetWidth
  if (start < strip.scrollLeft) strip.scrollLeft = start
  else if (end > strip.scrollLeft + strip.clientWidth) strip.scrollLeft = end - strip.clientWidth
}
