// Layout attributes: a placeholder for a picture that fails to load (tried once), and a tap
// that steps back one screen.
import type { Directive } from 'vue'
import type { Router } from 'vue-router'

function placeholderOnError(img: HTMLImageElement, placeholder: string | undefined): void {
  img.dataset.placeholder = placeholder ?? ''
  img.onerror = () => {
    const next = img.dataset.placeholder
    img.onerror = null
    if (next && img.getAttribute('src') !== next) img.setAttribute('src', next)
  }
}

export const vOnErrorSrc: Directive<HTMLImageElement, string | undefined> = {
  mounted: (el, binding) => placeholderOnError(el, binding.value),
  updated: (el, binding) => {
    if (binding.value !== binding.oldValue || el.getAttribute('src') !== el.dataset.src) {
      el.dataset.src = el.getAttribute('src') ?? ''
      placeholderOnError(el, binding.value)
    }
  },
}

/** The same job under the name the account search uses. */
export const vFallbackSrc = vOnErrorSrc

/** One step back in the history; with no earlier screen (the first after a start) it stays. */
export function backDirective(router: Router): Directive<HTMLElement> {
  return {
    mounted(el) {
      el.addEventListener('click', () => {
        if (typeof router.options.history.state.back === 'string') router.back()
      })
    },
  }
}

/** A picture address, or the placeholder when it is empty or unset. */
export function picOr(url: unknown, placeholder: string): string {
  return typeof url === 'string' && url.trim() !== '' ? url : placeholder
}

/**
 * A picture address as a CSS background, quoted so that no address can end the value early; none
 * for an empty or unset address.
 */
export function backgroundOf(url: unknown): { backgroundImage?: string } {
  if (typeof url !== 'string' || url.trim() === '') return {}
  return { backgroundImage: `url("${url.replace(/["\\\n\r]/g, encodeURIComponent)}")` }
}

/**
 * On an ion-content: its scrolling region takes the keyboard focus, so a screen whose rows hold
 * no control can still be scrolled without a pointer.
 */
export const vScrollRegion: Directive<HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }> = {
  mounted(el) {
    void el.getScrollElement?.().then((region) => region.setAttribute('tabindex', '0'))
  },
}
