// Toasts and alert popups. The sink is swappable so controllers are tested without a DOM.

export type ToastPlace = 'top' | 'middle' | 'bottom'

export interface NoticeSink {
  toast(message: string, place: ToastPlace, duration: number): void
  /** Resolves when the user dismisses it. Lines are shown one under another. */
  alert(lines: string[]): Promise<void>
  /** Takes away the toast still showing, if any. */
  dismiss(): void
}

/** The code of Ionic's toasts and alerts, loaded with the first notice (or made ready ahead of it). */
export const noticeUi = () => import('./ionicNotices')

let sink: NoticeSink = {
  toast: (message, place, duration) => void noticeUi().then((m) => m.ionicToast(message, place, duration)),
  alert: (lines) => noticeUi().then((m) => m.ionicAlert(lines)),
  dismiss: () => void noticeUi().then((m) => m.dismissIonicToast()),
}

export function setNoticeSink(next: NoticeSink): void {
  sink = next
}

export const NETWORK_NOTICE = 'internet connection not available'

/** The usual notice of a failed request. */
export function showprob(): void {
  sink.toast(NETWORK_NOTICE, 'middle', 6000)
}

/** A short notice in the middle of the screen. */
export function toster(text: string): void {
  sink.toast(text, 'middle', 2000)
}

/** The confirmation of a change. */
export function toastBottom(text: string): void {
  sink.toast(text, 'bottom', 2000)
}

/** E-mail sign-in outcomes. */
export function toastTop(text: string, duration = 6000): void {
  sink.toast(text, 'top', duration)
}

export function toast(text: string, place: ToastPlace, duration: number): void {
  sink.toast(text, place, duration)
}

/** Takes away the toast still showing (a notice of an earlier try that no longer applies). */
export function dismissToast(): void {
  sink.dismiss()
}

export function alertBox(...lines: string[]): Promise<void> {
  return sink.alert(lines)
}
