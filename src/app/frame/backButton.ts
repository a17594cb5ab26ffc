// Whether the navigation bar offers the back button: after a move inside the side-menu area in
// this page load. A reload is a fresh start: the screens before it no longer count.
import { computed, type ComputedRef } from 'vue'
import { useRoute, type Router } from 'vue-router'

let startPosition: number | null = null

function positionOf(router: Router): number {
  const position = router.options.history.state.position
  return typeof position === 'number' ? position : 0
}

export function useBackButton(router: Router): ComputedRef<boolean> {
  // The first call marks where the area was first shown in this page load.
  startPosition ??= positionOf(router)
  const route = useRoute()
  return computed(() => {
    void route.fullPath
    const back = router.options.history.state.back
    return typeof back === 'string' && back.startsWith('/app/') && positionOf(router) > (startPosition ?? 0)
  })
}
