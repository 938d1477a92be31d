// The member record a page shows after re-reading it: the back-end's fresh record, or, when the
// refresh finds no answer or no member record, the one stored at the last sign-in or refresh, with
// a short word that it is the last one known. A disabled account still ends in the sign-out modal
// of `getUserInfo`, and nobody signed in gets nothing.
import { platform } from '../../platform'
import { getApp } from './app'
import { storedMember, type MemberInfo } from './member'

export const REFRESH_FAILED = '刷新失败,显示的是上次的信息'

/** `done(record, fresh)`: once, with the refreshed record or, after a failed refresh, the stored one. */
export function refreshMember(done: (member: MemberInfo, fresh: boolean) => void): void {
  getApp().globalData.getUserInfo(
    (m) => done(m, true),
    () => {
      const stored = storedMember()
      if (!stored) return
      platform.dialogs.toast({ title: REFRESH_FAILED, icon: 'none' })
      done(stored, false)
    },
  )
}
