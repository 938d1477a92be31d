// What the battle game's pages that draw their own screen share: the game's pictures on the static
// host, the room of the status bar and whether the back arrow shows (the web edition leaves it out).
import { getApp } from '@/app/core/app'
import { platform } from '@/platform'

/** a picture of the game by its file name */
export const petArt = (name: string) => getApp().settings.staticsite + 'static/img/pet/' + name

/** bound from a page's `setup()` */
export function gameFrame() {
  return {
    statusBar: platform.system.info().statusBarHeight,
    showBack: getApp().settings.edition !== 'web',
    img: petArt,
  }
}
