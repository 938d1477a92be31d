// What the code-asking pages of the settings bind from setup(): the resend countdown and the guards
// of the code request and of the sending (`bindSetup`); and the whole phone binding of both binding
// pages (`useBindPhone`): the phone and code typed, the code request and the binding. The forced
// binding (`force`) also ends the home page's forced loop for good (`phoneforce` 0) once it binds.
import { ref } from 'vue'
import { Security } from '@/api'
import { isOk, replyMessage } from '@/api/reply'
import { getApp } from '@/app/core/app'
import { BusyGuard } from '@/app/core/busy'
import { requestCode } from '@/app/core/codeRequest'
import { EV, type EventPayloads } from '@/app/core/eventNames'
import { KEY } from '@/app/core/keys'
import { storedMember } from '@/app/core/member'
import { useSmsCountdown } from '@/app/core/sms'
import { store } from '@/app/core/store'
import { bindCheck } from '@/app/member/security'
import { platform } from '@/platform'
import { usePageEvents, usePageTimers } from '@/runtime/pageContext'

export function bindSetup() {
  const sms = useSmsCountdown()
  return { sms, IsSend: sms.sending, TimeRemaining: sms.remaining, codeGuard: new BusyGuard(), guard: new BusyGuard() }
}

export function useBindPhone(force: boolean) {
  const countdown = bindSetup()
  const { sms, codeGuard, guard } = countdown
  const timers = usePageTimers()
  const events = usePageEvents<EventPayloads>()
  const shoujihao = ref('')
  const code = ref('')
  /** a bind code went out since the page opened */
  const codeSent = ref(false)
  const toast = (title: string) => platform.dialogs.toast({ title, icon: 'none' })

  function GetCode() {
    const Id = getApp().globalData.userId()
    requestCode({ kind: 'bind', phone: shoujihao.value, Id }, codeGuard, () => {
      codeSent.value = true
      sms.start()
    })
  }

  function Bind() {
    const wrong = bindCheck(shoujihao.value, code.value, codeSent.value)
    if (wrong) return toast(wrong)
    if (!guard.take()) return
    getApp().globalData.req(
      Security.UMobilePhone,
      { Id: storedMember()?.Id ?? 0, MobilePhone: shoujihao.value, VCode: code.value },
      (r) => {
        if (!isOk(r)) {
          guard.release()
          return toast(replyMessage(r))
        }
        platform.dialogs.toast({ title: '绑定成功', icon: 'success' })
        if (force) store.set(KEY.phoneforce, 0)
        sms.stop()
        events.emit(EV.reloadbinds)
        events.emit(EV.reloadpp)
        timers.setTimeout(() => getApp().gm.back(), 1000)
      },
      () => guard.release(),
    )
  }

  return {
    /** the member as stored when the page opened */
    User: storedMember(),
    shoujihao,
    code,
    codeSent,
    force,
    ...countdown,
    GetCode,
    Bind,
  }
}
