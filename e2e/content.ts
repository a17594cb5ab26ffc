// Every state opens with content for the demo account: a screen that shows only its empty text
// (the text or picture of a list without rows), or nothing but its tabs, fails, except the few
// whose Parts make their first view empty.
import { expect, type Page } from '@playwright/test'
import type { ScreenName } from '../src/app/routes/screenTable'

/** The empty texts a screen shows for a list or page without content, as the system words them. */
const EMPTY_TEXTS = [
  'No details available', 'No Fans', 'No Fans List', 'No Fan', 'No List', 'No Event', 'No Ground List', 'No Umpire List',
  'Data Not Available', 'You have no request at this moment', 'No matches around you found', 'No Board available',
]

/** The states whose first view is empty by design, and why; the next step from each shows content. */
export const EMPTY_BY_DESIGN: Partial<Record<ScreenName, string>> = {
  'app.historyboard': 'history holds no content yet: the tab bar and "No details available", nothing is loaded',
  'app.historyboardpublic': 'the visitor page of history, alike',
  'app.rulesboard': 'rules hold no content yet, alike',
  'app.rulesboardpublic': 'the visitor page of rules, alike',
  'app.awardsboard': 'awards hold no content yet, alike',
  'app.awardsboardpublic': 'the visitor page of awards, alike',
  'app.faqboard': 'frequent questions hold no content yet, alike',
  'app.faqboardpublic': 'the visitor page of frequent questions, alike',
  'app.searching': 'the search screen starts empty, with no empty text, until three letters are typed',
}

/** The screen's own words and pictures shown (its bars, tabs, choices and empty texts left out). */
export function shownContent(page: Page): Promise<string[]> {
  return page.evaluate((texts) => {
    const main = document.querySelector('#zz-main') ?? document.body
    const contents = [...main.querySelectorAll('ion-content')].filter((c) => c.getBoundingClientRect().height > 0)
    const shown: string[] = []
    for (const content of contents.length ? contents : [main]) {
      const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement
        const text = n.textContent?.trim() ?? ''
        if (!el || !text || texts.includes(text) || el.closest('[role="tablist"], select, [aria-hidden="true"]')) continue
        const box = el.getBoundingClientRect()
        const style = getComputedStyle(el)
        if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden') shown.push(text)
      }
      // A picture is content too, unless it is the picture of an empty list.
      for (const img of content.querySelectorAll('img:not([src$="no-record.png"])')) {
        const box = img.getBoundingClientRect()
        if (box.width > 0 && box.height > 0 && !img.closest('[aria-hidden="true"]')) shown.push(`picture ${img.getAttribute('src') ?? ''}`)
      }
    }
    return shown
  }, EMPTY_TEXTS)
}

/** The state shows content of its own, or (listed above) its first view is empty as designed. */
export async function expectContent(page: Page, name: ScreenName): Promise<void> {
  const shown = await shownContent(page)
  if (EMPTY_BY_DESIGN[name]) expect.soft(shown, `${name} is listed as empty by design`).toEqual([])
  else expect.soft(shown.length, `${name} shows content, not only its empty text`).toBeGreaterThan(0)
}
