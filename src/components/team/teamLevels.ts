// The two level pages of the team (the invitation details and the support relation): the member
// named by `uid` and `curname`, level tabs from the membership levels, a nickname search, 10 rows
// a page. A new level or search starts again from page 1 and drops what the earlier query still
// answers.
import { defineComponent } from 'vue'
import { Team, Vip } from '@/api'
import type { MemberRule } from '@/api/vip'
import type { TeamMember } from '@/api/team'
import { safeDecode } from '@/app/core/format'
import { usePagedList } from '@/app/core/pagedList'
import { supportLine, TEAM_PAGE, teamTitle } from '@/app/team/team'
import ListFrame from '@/components/ListFrame.vue'
import { getApp } from '@/app/core/app'
import teamRow from './team-row.vue'
import { pageUrl } from '@/runtime/url'

interface Query {
  uid: string
  curvip: number | string
  keyword: string
}

export function teamLevelsPage(o: { PIdField?: 'PId2'; drill: boolean }) {
  return defineComponent({
    components: { ListFrame, 'team-row': teamRow },
    setup() {
      const list = usePagedList<TeamMember, Query>({
        size: TEAM_PAGE,
        fetch: ({ page, size }, vm) => {
          const fields = { Id: vm.uid, Page: page, Rows: size, MRId: vm.curvip, NickName: vm.keyword }
          return getApp().globalData.reqsyn(Team.GetMembers, o.PIdField ? { ...fields, PIdField: o.PIdField } : fields)
        },
      })
      return { list, datalist: list.rows, loadmore: list.footer, Page: list.page }
    },
    data() {
      return {
        uid: '0',
        curname: '',
        keyword: '',
        /** the selected level, 0 = all */
        curvip: 0 as number | string,
        viplist: [] as MemberRule[],
      }
    },
    computed: {
      title(): string {
        return o.PIdField ? '帮扶关系' : teamTitle(this.curname)
      },
    },
    onLoad(q: Record<string, string>) {
      this.uid = q.uid ? safeDecode(q.uid) : '0'
      this.curname = q.curname ? safeDecode(q.curname) : ''
      getApp()
        .globalData.reqsyn(Vip.MemberRules, {})
        .then((r) => {
          if (r && typeof r === 'object' && Array.isArray(r.list)) this.viplist = r.list
        })
        .catch(() => undefined)
        .finally(() => void this.list.refresh())
    },
    onReachBottom() {
      void this.list.next()
    },
    methods: {
      search() {
        void this.list.refresh()
      },
      selvip(id: number | string) {
        this.curvip = id
        void this.list.refresh()
      },
      extra(row: TeamMember): string {
        return o.PIdField ? supportLine(row) : ''
      },
      tapRow(row: TeamMember) {
        if (!o.drill) return
        this.gm.toPage(pageUrl('pagescenter/wode/wufuyeji', { uid: String(row.Id), curname: row.NickName ?? '' }))
      },
    },
  })
}
