// Shared steps of the browser tests.
import type { Locator, Page, Request } from '@playwright/test'
import { expect } from './fixtures'
import { DEMO } from '../service/seed/accounts'

export async function signIn(page: Page, email = DEMO.email, password = DEMO.password): Promise<void> {
  await page.goto('/#/login')
  await page.getByPlaceholder('Email').fill(email)
  await page.getByPlaceholder('Password').fill(password)
  await page.getByRole('button', { name: 'LOGIN' }).click()
}

/** Serves the settings file with some keys changed. */
export async function withSettings(page: Page, changes: Record<string, unknown>): Promise<void> {
  await page.route('**/settings.json', async (route) => {
    const served = await route.fetch()
    await route.fulfill({ response: served, json: { ...((await served.json()) as object), ...changes } })
  })
}

/** Makes an operation of the local service fail in the given way until cleared. */
export async function failOperation(page: Page, msgType: number, mode: 'http' | 'empty' | 'timeout' | 'html' | null, endpoint = 'main') {
  const res = await page.request.post('/dev/fail', { data: { msgType, mode, endpoint } })
  expect(res.ok()).toBeTruthy()
}

/** Cuts the connection under one operation's requests: the browser gets no answer at all. */
export async function cutConnection(page: Page, msgType: number) {
  await page.route('**/api', (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { msgType?: unknown }
    return String(body.msgType) === String(msgType) ? route.abort('internetdisconnected') : route.fallback()
  })
}

export async function clearFailures(page: Page) {
  await page.request.post('/dev/fail/clear', { data: {} })
}

/** The request envelopes the page sends to the main endpoint, as parsed JSON. */
export function recordRequests(page: Page): { bodies: () => Record<string, unknown>[]; requests: Request[] } {
  const requests: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api') requests.push(r)
  })
  return {
    requests,
    bodies: () => requests.map((r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>),
  }
}

export function toast(page: Page) {
  return page.locator('ion-toast').last()
}

/** Where a toast shows and for how long. */
export function toastForm(t: Locator): Promise<{ position: string; duration: number }> {
  return t.evaluate((el) => {
    const toastEl = el as HTMLElement & { position: string; duration: number }
    return { position: toastEl.position, duration: toastEl.duration }
  })
}

/** A stand-in camera that gives a small real JPEG, drawn once the page has a document. */
export async function useStandInCamera(page: Page, colour = '#2e7d32'): Promise<void> {
  await page.addInitScript((fill) => {
    const camera: { base64?: string } = {}
    window.__zzStandInCamera = camera
    document.addEventListener('DOMContentLoaded', () => {
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = 16
      const g = canvas.getContext('2d')!
      g.fillStyle = fill
      g.fillRect(0, 0, 16, 16)
      camera.base64 = canvas.toDataURL('image/jpeg').split(',')[1]
    })
  }, colour)
}
