// Handing an address to another app of the phone (the dialler, mail, messages, a store) through
// Capacitor's app launcher. Loaded on first use.
export async function launch(url: string): Promise<boolean> {
  try {
    const { AppLauncher } = await import('@capacitor/app-launcher')
    return (await AppLauncher.openUrl({ url })).completed
  } catch {
    return false
  }
}
