// The message lists' shared loading: the first page goes through the page's main load (a failure
// shows "加载失败" with a retry), later pages through the paged list (a failure shows in its footer).
import { Message } from '@/api'
import type { FieldsOf } from '@/api/endpoint'
import type { MessageInfo, MessagePage } from '@/api/message'
import { expectShape, isReply } from '@/api/shape'
import { getApp } from '@/app/core/app'
import type { MainLoad } from '@/app/core/mainLoad'
import { usePagedList } from '@/app/core/pagedList'

/** The rows of a page: `data.list`, none when it has no list (the list then ends). */
export function pageRows(r: MessagePage): MessageInfo[] {
  const list = r.data && typeof r.data === 'object' ? r.data.list : null
  return Array.isArray(list) ? list : []
}

interface Host {
  mainLoad: MainLoad
  msgtype: string
}

/** The messages of the host's kind the member received (`received`) or wrote. */
export function useMessageList(received: boolean, size: number) {
  return usePagedList<MessageInfo, Host>({
    size,
    key: (m) => String(m.Id),
    fetch: ({ page, size }, vm) => {
      const g = getApp().globalData
      const me = g.userId()
      const ask = <E extends typeof Message.GetPage | typeof Message.GetPageByCreateId>(ep: E, fields: FieldsOf<E>) =>
        page === 1 ? vm.mainLoad.sync(ep, fields, isReply) : g.reqsyn(ep, fields)
      const kind = { IsRead: '', msgType: vm.msgtype, PageIndex: page, PageSize: size }
      const sent = received ? ask(Message.GetPage, { userId: me, ...kind }) : ask(Message.GetPageByCreateId, { CreateId: me, userId: '', ...kind })
      return sent.then((r) => pageRows(expectShape(r, isReply)))
    },
  })
}
