// The user tab bar's items: the visited user's screens, each carrying that user's id.
import { hrefTo } from '../app/routes/screenTable'

export interface UserTab {
  label: string
  href: string
}

/**
 * Home is linked without an id, so it is the same link whoever is visited; the other tabs put
 * userId in theirs. A false withPitch leaves seven tabs instead of eight.
 */
export function userTabs(userId: string, withPitch: boolean): UserTab[] {
  const tabs: (UserTab | false)[] = [
    { label: 'Home', href: hrefTo('app.home') },
    withPitch && { label: 'Pitch', href: hrefTo('app.documentpublic', userId) },
    { label: 'Score', href: hrefTo('app.profmyscorepublic', userId) },
    { label: 'Events', href: hrefTo('app.myeventpublic', userId) },
    { label: 'Fans', href: hrefTo('app.fanspublic', userId) },
    { label: 'Fan Of', href: hrefTo('app.fansfollowpublic', userId) },
    { label: 'Board', href: hrefTo('app.myboardpublic', userId) },
    { label: 'Buddies', href: hrefTo('app.mybuddiespublic', userId) },
  ]
  // Drops the false left by an omitted Pitch and keeps the order above.
  return tabs.filter((t): t is UserTab => !!t)
}
